import { RichTextView, useTranslations, type TextSpan } from '../../i18n';
import { Palette } from '../../resources/app_colors';
import { FontFamily } from '../../resources/text_style';
import { useNavigator } from '../../platform/navigation';

const paragraph = {
  fontFamily: FontFamily.geologica,
  fontSize: 12,
  fontWeight: 400,
  color: Palette.white,
} as const;

/**
 * The consent line under the sign-in forms, linking to the terms of use
 * ("./terms") and the privacy policy ("./privacy") of the current screen.
 */
export function TncWidget() {
  const tr = useTranslations();
  const navigator = useNavigator();
  const link =
    (location: string) =>
    (text: string): TextSpan => ({
      text,
      style: {
        ...paragraph,
        color: Palette.lime,
        textDecorationLine: 'underline',
        textDecorationColor: Palette.lime,
        cursor: 'pointer',
      },
      onTap: () => {
        navigator.go(location);
      },
    });
  return (
    <p data-testid="tnc" style={{ ...paragraph, margin: 0, textAlign: 'center' }}>
      <RichTextView
        spans={tr.tnc({ userTerms: link('./terms'), privatePolicy: link('./privacy') })}
      />
    </p>
  );
}
