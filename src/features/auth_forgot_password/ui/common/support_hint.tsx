import { RichTextView, useTranslations, type TextSpan } from '../../../../i18n';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';

const hint = {
  fontFamily: FontFamily.geologica,
  fontSize: 14,
  fontWeight: 400,
  color: Palette.lightGrey,
} as const;

/**
 * "If you did not receive the email, … contact support." The word
 * "support" is a tap target that opens nothing yet.
 */
export function SupportHint() {
  const tr = useTranslations();
  const support = (text: string): TextSpan => ({
    text,
    style: { ...hint, cursor: 'pointer' },
    onTap: () => {},
  });
  return (
    <p data-testid="support-hint" style={{ ...hint, margin: 0, textAlign: 'center' }}>
      <RichTextView spans={tr.login.forgot_password.success.description.body({ support })} />
    </p>
  );
}
