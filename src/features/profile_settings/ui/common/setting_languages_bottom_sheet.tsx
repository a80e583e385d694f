// The phone and tablet language sheet: "Українська" and "English", the
// current one checked.
import { AppLocale, TranslationProvider, useTranslations } from '../../../../i18n';
import { CheckIcon } from '../../../../common/widgets/standard_icons';
import { showModalBottomSheet } from '../../../../common/widgets/modal_bottom_sheet';
import type { OverlayState } from '../../../../common/widgets';
import { Palette, argb } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';

/**
 * One row of the sheet. It reports a tap even when its language is already the current one; what
 * to do then is left to the receiver of `onSelected`.
 */
export function SettingsLanguageItem({
  name,
  locale,
  onSelected,
}: {
  name: string;
  locale: AppLocale;
  onSelected: (locale: AppLocale) => void;
}) {
  const current = TranslationProvider.of().locale;
  // Compared by language code, not by locale object; the result drives both the tick and
  // `aria-pressed`. The tick's 24 px column stays when unchecked, so the names remain aligned.
  const checked = current.languageCode === locale.languageCode;
  return (
    <button
      type="button"
      data-language={locale.languageCode}
      aria-pressed={checked}
      onClick={() => onSelected(locale)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 56,
        padding: '0 24px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ width: 24, flex: 'none' }}>
        {checked && <CheckIcon size={24} color={Palette.lime} />}
      </span>
      <span style={AppStyles.bodyWhite18}>{name}</span>
    </button>
  );
}

/**
 * Only draws the two choices and passes the tapped locale up; storing, switching and closing
 * happen in the opener's callback.
 */
export function SettingLanguagesBottomSheet({
  onSelected,
}: {
  onSelected: (locale: AppLocale) => void;
}) {
  const tr = useTranslations();
  return (
    <div
      data-testid="language-sheet"
      style={{ width: '100%', boxSizing: 'border-box', paddingTop: 24 }}
    >
      <h2 style={{ ...AppStyles.bodyWhite18, margin: '0 0 8px', textAlign: 'center' }}>
        {tr.language.name}
      </h2>
      <SettingsLanguageItem name={tr.language.uk} locale={AppLocale.uk} onSelected={onSelected} />
      <SettingsLanguageItem name={tr.language.en} locale={AppLocale.en} onSelected={onSelected} />
      <div style={{ height: 42 }} />
    </div>
  );
}

/** Opens the sheet from the bottom; a tap above it, a downward drag or Back closes it. */
export function openLanguageSheet(
  overlay: OverlayState,
  onSelected: (locale: AppLocale, close: () => void) => void,
) {
  // The callback receives `close` so that it can decide when the sheet goes away, for instance
  // only after the new language has been drawn.
  const sheet = showModalBottomSheet(
    overlay,
    () => <SettingLanguagesBottomSheet onSelected={(locale) => onSelected(locale, close)} />,
    { background: argb(0xff1b2116) },
  );
  // A function declaration, so the builder above can name it before this line. It reads `sheet`
  // when called, which must be after `showModalBottomSheet` has returned.
  function close() {
    sheet.close();
  }
  return sheet;
}
