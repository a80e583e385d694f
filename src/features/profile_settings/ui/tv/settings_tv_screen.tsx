// TV, "/player/settings/settings2": the interface language (a list that
// slides in from the right) and account deletion, with the remote. Back
// closes the list when it is open, and the screen otherwise.
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { AppProgressIndicator, TvTextButton, useOverlay } from '../../../../common/widgets';
import { showAppDialog } from '../../../../common/widgets/dialog';
import { CheckIcon } from '../../../../common/widgets/standard_icons';
import type { InteractionStates } from '../../../../common/widgets/tv/widget_state';
import { AppLocale, TranslationProvider, useTranslations } from '../../../../i18n';
import {
  FocusNode,
  FocusScope,
  useBackHandler,
  useFocusable,
  useFocusNode,
  type FocusKeyEvent,
} from '../../../../platform/focus';
import { useNavigator } from '../../../../platform/navigation';
import { Palette, argb } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { withColor } from '../../../../resources/text_style';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { TvAppBarNew } from '../../../content/ui/tv/new_design/tv_app_bar_new';
import {
  DeleteAccountSettingsEvent,
  MenuOpenedSettingsEvent,
  SetLanguageSettingsEvent,
} from '../../bloc/settings_event';
import { LoadedSettingsState } from '../../bloc/settings_state';
import { switchLanguage } from '../common/language_switch';
import { useSettingsBloc } from '../common/settings_scope';
import { TvDeleteAccountDialog } from './tv_account_dialogs';
import { SettingsMessageListener } from '../common/settings_screen';

/**
 * Runs `fn` in the second animation frame from now. The first callback still comes before the next
 * paint; by the second, a state change made just before has normally been rendered.
 */
const afterFrame = (fn: () => void) => requestAnimationFrame(() => requestAnimationFrame(fn));
/**
 * True for every phase but the release, so that one press of a key does not act a second time when
 * it is let go.
 */
const pressed = (e: FocusKeyEvent) => e.phase !== 'up';

/**
 * One language in the TV list. `enabled` follows whether the list is open, which keeps the remote
 * from landing on an item that is out of sight.
 */
export function SettingTvLanguageItem({
  name,
  locale,
  focusNode,
  onSelected,
  enabled,
}: {
  name: string;
  locale: AppLocale;
  focusNode: FocusNode;
  onSelected: (locale: AppLocale) => void;
  enabled: boolean;
}) {
  const s = useTvScale();
  const current = TranslationProvider.of().locale;
  // The remote activates the item through the focus system and a pointer through `onClick`; both
  // end in the same `onSelected`.
  const { ref, focused } = useFocusable({
    focusNode,
    canRequestFocus: enabled,
    onActivate: () => onSelected(locale),
  });
  // Focus inverts the item to black on white. The tick and the name share this colour, so the tick
  // stays visible on the white background.
  const color = focused ? Palette.black : Palette.white;
  return (
    <div
      ref={ref}
      role="button"
      data-language={locale.languageCode}
      data-focused={focused || undefined}
      onClick={() => onSelected(locale)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s.w(8),
        minHeight: s.h(32),
        padding: `0 ${s.w(12)}px`,
        borderRadius: s.r(8),
        background: focused ? Palette.white : Palette.transparent,
        cursor: 'pointer',
      }}
    >
      <span style={{ width: s.w(16), flex: 'none' }}>
        {current.languageCode === locale.languageCode && <CheckIcon size={s.w(16)} color={color} />}
      </span>
      <span style={withColor(AppStylesTv.mediumWhite16, color)}>{name}</span>
    </div>
  );
}

/**
 * The list stays mounted while closed, which lets it slide both ways. It is 320 units wide and
 * shifts by 340 when closed, so it ends 20 units beyond the right edge. The focus nodes belong to
 * the screen, which needs them to move focus in and out.
 */
export function SettingTvLanguage({
  onSelected,
  scope,
  opened,
  ukrainian,
  english,
}: {
  onSelected: (locale: AppLocale) => void;
  scope: FocusNode;
  opened: boolean;
  ukrainian: FocusNode;
  english: FocusNode;
}) {
  const tr = useTranslations();
  const s = useTvScale();
  // Closes the whole scope to focus along with the list; the items' own `enabled` covers each of
  // them singly.
  useEffect(() => {
    scope.canRequestFocus = opened;
  }, [scope, opened]);
  return (
    <FocusScope
      node={scope}
      debugLabel="languages"
      data-testid="tv-language-list"
      onKey={(_n, e) => {
        // Down goes from Ukrainian to English and up goes back, without wrapping round. Whatever
        // else is pressed is reported as ignored, which leaves Left to the screen's own handler.
        if (!pressed(e)) return 'ignored';
        const to =
          e.key === 'down' && ukrainian.hasFocus
            ? english
            : e.key === 'up' && english.hasFocus
              ? ukrainian
              : null;
        if (!to) return 'ignored';
        to.requestFocus();
        return 'handled';
      }}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        right: 0,
        width: s.w(320),
        boxSizing: 'border-box',
        padding: s.w(32),
        borderLeft: `1px solid ${argb(0x4dffffff)}`,
        background: Palette.black,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: s.h(16),
        transform: opened ? 'translateX(0)' : `translateX(${s.w(340)}px)`,
        opacity: opened ? 1 : 0,
        transition: 'transform 250ms linear, opacity 200ms linear',
        visibility: opened ? 'visible' : 'hidden',
      }}
    >
      <h2 style={{ ...AppStylesTv.bodyWhite20, margin: 0, textAlign: 'center' }}>
        {tr.language.chooseLanguage}
      </h2>
      <SettingTvLanguageItem
        name={tr.language.uk}
        locale={AppLocale.uk}
        focusNode={ukrainian}
        onSelected={onSelected}
        enabled={opened}
      />
      <SettingTvLanguageItem
        name={tr.language.en}
        locale={AppLocale.en}
        focusNode={english}
        onSelected={onSelected}
        enabled={opened}
      />
    </FocusScope>
  );
}

/**
 * Whether the list is open is kept in the bloc, while the place of the focus is kept in the nodes
 * made here. Opening and closing therefore take two steps: an event for the state and a focus
 * request for the remote.
 */
export function SettingsTvScreen() {
  const tr = useTranslations();
  const s = useTvScale();
  const bloc = useSettingsBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const overlay = useOverlay();
  const current = TranslationProvider.of().locale;
  const languageNode = useFocusNode({ debugLabel: 'language' });
  const deleteNode = useFocusNode({ debugLabel: 'delete account' });
  const ukrainian = useFocusNode({ debugLabel: 'uk' });
  const english = useFocusNode({ debugLabel: 'en' });
  // The state initialiser makes a single scope node for the life of the screen. The screen owns
  // it, so the effect below disposes of it.
  const [languages] = useState(() => new FocusNode({ debugLabel: 'languages' }, 'scope'));
  useEffect(() => () => languages.dispose(), [languages]);
  // Also false while the version is loading, since only a loaded state carries `menuOpened`.
  const opened = state instanceof LoadedSettingsState && state.menuOpened;
  // Tells a late callback whether the screen is still mounted. The effect sets it to true again
  // because React may run the cleanup and then the effect once more on the same ref, as Strict
  // Mode does.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    // The item refuses focus until it has been rendered as enabled, hence the delay. Focus starts
    // on Ukrainian whichever language is current.
    if (opened) afterFrame(() => ukrainian.requestFocus());
  }, [opened, ukrainian]);

  // Moves the focus at once rather than after the new state arrives, so that it is not left on an
  // item about to be hidden.
  const closeList = () => {
    bloc.add(new MenuOpenedSettingsEvent(false));
    languageNode.requestFocus();
  };
  // Goes by where the focus is, not by `opened`; it turns true once the delayed focus request has
  // reached the list.
  const inList = () => languages.hasFocus;

  // Returns true in both cases because the press has been dealt with here, either by closing the
  // list or by leaving the screen.
  useBackHandler(() => {
    if (inList()) closeList();
    else navigator.pop();
    return true;
  });

  const choose = (locale: AppLocale) => {
    // Picking the current language counts as done: the screen is left with nothing stored or
    // redrawn.
    if (locale.languageCode === current.languageCode) {
      navigator.pop();
      return;
    }
    bloc.add(new SetLanguageSettingsEvent(locale.languageCode));
    void switchLanguage(locale).then(() => {
      // Back may have popped the screen while the new language was being drawn; a second pop would
      // then leave the screen beneath it too.
      if (shown.current) navigator.pop();
    });
  };

  const deleteAccount = () =>
    showAppDialog(overlay, (close) => (
      <TvDeleteAccountDialog
        title={tr.deleteAccountDialog}
        onConfirm={() => {
          // The dialog closes without waiting for the service. A refusal comes back later as a
          // message state and is shown by the `SettingsMessageListener` around the screen.
          void switchLanguage(AppLocale.uk);
          bloc.add(DeleteAccountSettingsEvent.instance);
          close();
        }}
        onCancel={close}
      />
    ));

  // Has to stay below all the hooks above, since React needs the same hooks to run in the same
  // order on each render. The autofocus scope holds the focus while there is no button to take it.
  if (!(state instanceof LoadedSettingsState)) {
    return (
      <FocusScope
        autofocus
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppProgressIndicator />
      </FocusScope>
    );
  }

  // Colours given as functions of the button's interaction states: focus adds a faint white
  // background and turns the text from white to lime. The delete button uses the same background
  // rule but stays red.
  const languageLook = {
    backgroundColor: (st: InteractionStates) =>
      st.has('focused') ? argb(0x33ffffff) : Palette.transparent,
    foregroundColor: (st: InteractionStates) => (st.has('focused') ? Palette.lime : Palette.white),
    border: null,
  };
  // A refused deletion is announced as on the other devices.
  return (
    <SettingsMessageListener>
      <FocusScope
        autofocus
        debugLabel="settings"
        data-testid="settings-tv"
        onKey={(_n, e) => {
          if (!pressed(e)) return 'ignored';
          // Left leaves the list the way Back does; outside the list it is not handled here.
          if (e.key === 'left' && inList()) {
            closeList();
            return 'handled';
          }
          // Down leads from the language button to the delete button and up leads back. With the
          // focus in the list neither button has it, so these keys cannot pull the focus out of
          // the list.
          const to =
            e.key === 'down' && languageNode.hasFocus
              ? deleteNode
              : e.key === 'up' && deleteNode.hasFocus
                ? languageNode
                : null;
          if (!to) return 'ignored';
          to.requestFocus();
          return 'handled';
        }}
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: Palette.black }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding: s.w(40),
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <TvAppBarNew title={tr.side_menu.settings} />
          <div style={{ height: s.h(32) }} />
          <TvTextButton
            icon="assets/images/language.svg"
            text={tr.language.name}
            focusNode={languageNode}
            autofocus
            alignment="center"
            textStyle={AppStylesTv.mediumWhite16}
            onPressed={() => bloc.add(new MenuOpenedSettingsEvent(true))}
            style={{ width: s.w(300) }}
            {...languageLook}
          />
          <div style={{ flex: 1 }} />
          <TvTextButton
            icon="assets/images/account_red.svg"
            text={tr.deleteAccount}
            focusNode={deleteNode}
            alignment="center"
            textStyle={AppStylesTv.mediumWhite16}
            onPressed={deleteAccount}
            style={{ width: s.w(300) }}
            backgroundColor={(st) => (st.has('focused') ? argb(0x33ffffff) : Palette.transparent)}
            foregroundColor={Palette.red}
            border={null}
          />
        </div>
        <SettingTvLanguage
          onSelected={choose}
          scope={languages}
          opened={opened}
          ukrainian={ukrainian}
          english={english}
        />
      </FocusScope>
    </SettingsMessageListener>
  );
}
