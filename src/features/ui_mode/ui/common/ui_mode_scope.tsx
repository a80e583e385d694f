// Holds the UI-mode state machine and swaps the whole application when the
// decided mode changes: black until the mode is known, then the route table
// of the phone, tablet or TV, each built once per run.
import { useEffect, useLayoutEffect, useMemo, useState, type CSSProperties } from 'react';
import { createBlocScope, typeName } from '../../../../common/bloc';
import { DeviceType } from '../../../../common/device_type';
import { type RootServices, RootServicesProvider } from '../../../../common/root_services';
import { MobileAppRouter } from '../../../../common/routers/mobile_app_router';
import { TabletAppRouter } from '../../../../common/routers/tablet_app_router';
import { TvAppRouter } from '../../../../common/routers/tv_app_router';
import { currentScreenMetrics } from '../../../../common/ui_mode_manager';
import { DeviceInfoUtils } from '../../../../common/utils/device_info_utils';
import { Overlay } from '../../../../common/widgets/overlay';
import { StorageFullNotice } from '../../../../common/widgets/storage_full_notice';
import type { UserPreferencesImpl } from '../../../../data/repository/user_preferences_impl';
import { TranslationProvider } from '../../../../i18n';
import { Palette } from '../../../../resources/app_colors';
import { TvScaleRoot } from '../../../../resources/tv_scale_root';
import { BrowserDeviceInfo } from '../../../../platform/device_info';
import { FocusRoot, useBackHandler } from '../../../../platform/focus/focus_root';
import {
  NavigatorView,
  type PathNavigator,
  followBrowserHistory,
} from '../../../../platform/navigation';
import { talker } from '../../../../talker';
import { startPlace } from '../../../splash/ui/common/start_place';
import { UiModeBloc, deviceReportClient } from '../../bloc/ui_mode_bloc';
import { FetchUiModeEvent } from '../../bloc/ui_mode_event';
import { type UiModeState, deviceTypeOfState } from '../../bloc/ui_mode_state';

const Scope = createBlocScope<UiModeBloc>('UiModeBloc');

/** The UI-mode state machine of the application. */
export const useUiModeBloc = Scope.useBloc;

export interface UiModeScopeProps extends RootServices {
  readonly prefs: UserPreferencesImpl;
}

/**
 * The RootServicesProvider and the state machine's provider wrap the rest, so UiModeRoot and the
 * application below can read both. The prefs are passed down as a prop and are not part of the
 * shared services.
 */
export function UiModeScope({ prefs, analytics, database, notifications }: UiModeScopeProps) {
  // The object is rebuilt only when one of the three services changes; a fresh literal on each
  // render would give the provider a new value every time.
  const services = useMemo(
    () => ({ analytics, database, notifications }),
    [analytics, database, notifications],
  );
  return (
    <RootServicesProvider services={services}>
      <Scope.Provider
        lazy={false}
        create={() => {
          // The device kind is still undecided here, so this instance carries mobile. Once the
          // mode is known, routerOf makes another instance with the decided kind.
          const deviceInfoUtils = new DeviceInfoUtils(
            prefs,
            DeviceType.mobile,
            new BrowserDeviceInfo(),
          );
          // The result of add is what create returns, so the scope receives the machine with its
          // first event already added.
          return new UiModeBloc(
            currentScreenMetrics(),
            prefs,
            deviceReportClient(deviceInfoUtils),
          ).add(new FetchUiModeEvent());
        }}
      >
        <UiModeRoot prefs={prefs} />
      </Scope.Provider>
    </RootServicesProvider>
  );
}

/** The state the root is built for; a new one only when the kind changes. */
function useBuiltState(bloc: UiModeBloc): UiModeState {
  const [built, setBuilt] = useState(bloc.state);
  useEffect(() => {
    // The state may have moved on between the first render and this effect, so it is read again
    // and set before listening.
    let previous = bloc.state;
    setBuilt(previous);
    return bloc.stream.listen((next) => {
      // Kinds are compared with the last emitted state. For Unknown, Mobile, Mobile the flag is
      // true, then false, and the first Mobile object stays the built one, so nothing below
      // renders again.
      const rebuild = next.constructor !== previous.constructor;
      previous = next;
      talker.info(`UiModeScope: buildWhen ${rebuild}`);
      if (rebuild) setBuilt(next);
    });
  }, [bloc]);
  return built;
}

function UiModeRoot({ prefs }: { prefs: UserPreferencesImpl }) {
  const state = useBuiltState(useUiModeBloc());
  const type = deviceTypeOfState(state);
  useEffect(() => talker.info(`UiModeScope: ${typeName(state)}`), [state]);
  if (type === undefined) {
    return (
      <div
        data-ui-mode={typeName(state)}
        style={{ position: 'fixed', inset: 0, background: Palette.black }}
      />
    );
  }
  // The key makes React unmount the old application and mount a new one when the kind changes, so
  // no navigator, history link or screen state passes from one mode to another.
  return <ModeApplication key={type} type={type} mode={typeName(state)} prefs={prefs} />;
}

/**
 * The switch has no default: under strict null checks, a new device kind without a case here fails
 * to compile.
 */
function routerOf(type: DeviceType, prefs: UserPreferencesImpl): PathNavigator {
  const utils = new DeviceInfoUtils(prefs, type, new BrowserDeviceInfo());
  switch (type) {
    case DeviceType.mobile:
      return MobileAppRouter.router(utils, prefs);
    case DeviceType.tablet:
      return TabletAppRouter.router(utils, prefs);
    case DeviceType.tv:
      return TvAppRouter.router(utils, prefs);
  }
}

const theme: CSSProperties = {
  minHeight: '100%',
  height: '100%',
  background: Palette.black,
  color: Palette.white,
  accentColor: Palette.lime,
  caretColor: Palette.lime,
  colorScheme: 'light dark',
};

function ModeApplication({
  type,
  mode,
  prefs,
}: {
  type: DeviceType;
  mode: string;
  prefs: UserPreferencesImpl;
}) {
  // The navigator must keep its identity between renders, because the history effect below depends
  // on it and would be torn down and started again with a new one.
  const navigator = useMemo(() => routerOf(type, prefs), [type, prefs]);
  const locale = TranslationProvider.of().locale;
  // Every start shows the splash; the opened address is where it leads once decided.
  useLayoutEffect(
    () =>
      followBrowserHistory(navigator, window, {
        // This runs in a layout effect, before the browser paints. The opened address is handed to
        // startPlace first, since the navigator itself begins at its initial location and would
        // otherwise lose it.
        startAt: (opened, extra) => {
          startPlace.hold(opened, extra);
          return navigator.initialLocation;
        },
      }),
    [navigator],
  );
  // Keeps the page's lang attribute in step with the interface language, also after a later
  // switch.
  useEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale]);
  const app = (
    <div data-ui-mode={mode} data-tv={type === DeviceType.tv || undefined} style={theme}>
      <Overlay>
        <NavigatorView navigator={navigator} />
        <StorageFullNotice />
      </Overlay>
    </div>
  );
  if (type !== DeviceType.tv) return app;
  return (
    <TvScaleRoot>
      <FocusRoot>
        <TvBack navigator={navigator} />
        {app}
      </FocusRoot>
    </TvScaleRoot>
  );
}

/** The remote's Back key, when no screen took it, goes to the navigator. */
function TvBack({ navigator }: { navigator: PathNavigator }) {
  // The hook sits in a component of its own because ModeApplication renders FocusRoot itself, and
  // a hook called there would run outside it.
  useBackHandler(() => navigator.handleBack());
  return null;
}
