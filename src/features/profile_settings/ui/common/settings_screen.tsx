// Phone and tablet, "/profile/settings": the interface language, sign-out
// and the application version.
import type { ReactNode } from 'react';
import { BlocListener, useBlocState } from '../../../../common/bloc';
import {
  BannerMode,
  BannerPresenter,
  SvgIcon,
  TvAppBar,
  useOverlay,
} from '../../../../common/widgets';
import { AppLocale, RichTextView, TranslationProvider, useTranslations } from '../../../../i18n';
import { AppStyles } from '../../../../resources/app_styles';
import { SetLanguageSettingsEvent, SignOutSettingsEvent } from '../../bloc/settings_event';
import { LoadedSettingsState, ShowMessageSettingsAction } from '../../bloc/settings_state';
import { LogoutAccountDialog, openAccountDialog } from './account_dialog';
import { choosableLanguages, switchLanguage } from './language_switch';
import { openLanguageSheet } from './setting_languages_bottom_sheet';
import { useSettingsBloc } from './settings_scope';

/** Shows the settings state machine's one-shot messages as banners. */
export function SettingsMessageListener({ children }: { children: ReactNode }) {
  // Wraps a whole screen, so that a failed account action is announced wherever the user is on it.
  const overlay = useOverlay();
  return (
    <BlocListener
      bloc={useSettingsBloc()}
      listener={(_previous, s) => {
        // The bloc follows a message state with an idle one at once, so later states, such as
        // those for the language list, do not show the same banner again.
        if (s instanceof LoadedSettingsState && s.action instanceof ShowMessageSettingsAction) {
          BannerPresenter.showBanner(overlay, s.action.message, BannerMode.message);
        }
      }}
    >
      {children}
    </BlocListener>
  );
}

/** "App version " in white followed by the version in grey, size 12. */
export function AppVersionLine({ version }: { version: string }) {
  // The translated sentence decides where the version stands; the version is passed in as a span
  // with its own grey style. An empty version leaves just the words.
  const tr = useTranslations();
  return (
    <RichTextView
      style={AppStyles.bodyWhite12}
      spans={tr.support.appVersion({ appVersion: { text: version, style: AppStyles.bodyGrey12 } })}
    />
  );
}

/**
 * A full-width tappable line: icon, caption taking the free space, and an optional grey value at
 * the right end. `inset` is the side padding in pixels, 16 on a phone and 32 on a tablet.
 */
function Row({
  icon,
  caption,
  trailing,
  onTap,
  inset,
  testId,
}: {
  icon: string;
  caption: string;
  trailing?: string;
  onTap: () => void;
  inset: number;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 56,
        padding: `0 ${inset}px`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <SvgIcon src={icon} width={24} height={24} />
      <span style={{ ...AppStyles.mediumWhite16, flex: 1 }}>{caption}</span>
      {trailing !== undefined && <span style={AppStyles.bodyGrey14}>{trailing}</span>}
    </button>
  );
}

export function SettingsScreen({ tablet }: { tablet: boolean }) {
  const tr = useTranslations();
  const bloc = useSettingsBloc();
  const overlay = useOverlay();
  const locale = TranslationProvider.of().locale;
  const state = useBlocState(bloc);
  const inset = tablet ? 32 : 16;
  const title = tr.side_menu.settings;

  const chooseLanguage = () =>
    openLanguageSheet(overlay, (chosen, close) => {
      // Choosing the language already shown closes the sheet and neither stores nor redraws
      // anything.
      if (chosen.languageCode === locale.languageCode) {
        close();
        return;
      }
      // Finds the code by locale object, so `AppLocale.en` gives "en"; a locale outside the list
      // falls back to its own language code.
      const code = choosableLanguages.find((l) => l.locale === chosen)?.code ?? chosen.languageCode;
      bloc.add(new SetLanguageSettingsEvent(code));
      // The sheet stays up until a frame in the new language has been requested and reached, so
      // the screen behind it has its new texts when it is uncovered.
      void switchLanguage(chosen).then(close);
    });

  // Sign-out runs only from the confirm button; cancelling or tapping outside just closes the
  // dialog.
  const signOut = () =>
    openAccountDialog(overlay, (close) => (
      <LogoutAccountDialog
        title={tr.logout}
        onConfirm={() => {
          // Puts the interface back to Ukrainian without a `SetLanguageSettingsEvent`, because
          // signing out clears the stored language anyway. Neither the switch nor the sign-out is
          // awaited, so the dialog closes at once.
          void switchLanguage(AppLocale.uk);
          bloc.add(SignOutSettingsEvent.instance);
          close();
        }}
        onCancel={close}
      />
    ));

  return (
    <SettingsMessageListener>
      <div
        data-screen="settings"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {tablet ? <TvAppBar.tablet title={title} /> : <TvAppBar.mobile title={title} />}
        <Row
          testId="settings-language"
          icon="assets/images/language.svg"
          caption={tr.language.name}
          trailing={locale === AppLocale.en ? tr.language.en : tr.language.uk}
          onTap={chooseLanguage}
          inset={inset}
        />
        <div style={{ flex: 1 }} />
        <Row
          testId="settings-logout"
          icon="assets/images/logout.svg"
          caption={tr.buttons.logout}
          onTap={signOut}
          inset={inset}
        />
        <div style={{ height: 24 }} />
        <div style={{ padding: `0 ${inset}px` }}>
          <AppVersionLine version={state instanceof LoadedSettingsState ? state.appVersion : ''} />
        </div>
        <div style={{ height: 16 }} />
      </div>
    </SettingsMessageListener>
  );
}
