// Shells and pages that the phone, tablet and TV tables declare alike: the
// catalogue shell, the e-mail sign-in pages and the account pages (PIN,
// devices, settings, notifications, support). Each table hands in its own
// screens and paths; the scopes and listeners around them are written here.
import type { ReactNode } from 'react';
import { pathRoute, shellRoute, type RouteBase } from '../../platform/navigation';
import { emailExtraOf, queryOf } from './route_parameters';
import {
  DevicesListener,
  DevicesScope,
  EmailAuthScope,
  ForgotPasswordAuthListener,
  ForgotPasswordAuthScope,
  NotificationsScope,
  ParentalControlListener,
  ParentalControlScope,
  SettingsScope,
  SupportScope,
  TvMediaFiltersScope,
  TvMediaScope,
  VideoParentalControlListener,
} from './feature_views';

export type Screen = () => ReactNode;

/** The catalogue shell: the catalogue's and its filters' state machines around the list pages. */
export function catalogueShell(routes: readonly RouteBase[]) {
  return shellRoute({
    builder: (_state, child) => (
      <TvMediaScope>
        <TvMediaFiltersScope>{child}</TvMediaFiltersScope>
      </TvMediaScope>
    ),
    routes,
  });
}

/** A table's e-mail sign-in pages. */
export interface EmailSignInPages {
  /** The table's e-mail listener around the pages. */
  readonly listener: (child: ReactNode) => ReactNode;
  readonly email: Screen;
  readonly code: Screen;
  readonly password: (email: string | undefined) => ReactNode;
  readonly forgot: (email: string | undefined) => ReactNode;
  /** Pages below "email" and "password" besides "code" and "forgot". */
  readonly documents: () => RouteBase[];
}

/**
 * "email" (with "code") and "password" (with "forgot") inside one e-mail
 * shell, so the e-mail typed on one page is known on the others.
 */
export function emailSignInShell(pages: EmailSignInPages) {
  return shellRoute({
    builder: (_state, child) => <EmailAuthScope>{pages.listener(child)}</EmailAuthScope>,
    routes: [
      pathRoute({
        path: 'email',
        builder: pages.email,
        routes: [pathRoute({ path: 'code', builder: pages.code }), ...pages.documents()],
      }),
      pathRoute({
        path: 'password',
        builder: (state) => pages.password(emailExtraOf(state)),
        routes: [
          pathRoute({
            path: 'forgot',
            builder: (state) => (
              <ForgotPasswordAuthScope>
                <ForgotPasswordAuthListener>
                  {pages.forgot(emailExtraOf(state))}
                </ForgotPasswordAuthListener>
              </ForgotPasswordAuthScope>
            ),
          }),
          ...pages.documents(),
        ],
      }),
    ],
  });
}

/**
 * A PIN page: the account's parental-control entry, or with `overPlayer` the
 * gate over the live player; `exitOnSuccess` closes it once the PIN is accepted.
 */
export function parentalControlPage(
  path: string,
  screen: Screen,
  options: { exitOnSuccess: boolean; overPlayer?: boolean },
) {
  const Listener = options.overPlayer ? VideoParentalControlListener : ParentalControlListener;
  return pathRoute({
    path,
    builder: () => (
      <ParentalControlScope exitOnSuccess={options.exitOnSuccess}>
        <Listener>{screen()}</Listener>
      </ParentalControlScope>
    ),
  });
}

/**
 * The device list, and where the table has one its "connect" page with the
 * "code" query parameter, inside one devices shell.
 */
export function devicesShell(
  path: string,
  devices: Screen,
  connect?: (code: string | undefined) => ReactNode,
) {
  const connectPage =
    connect && pathRoute({ path: 'connect', builder: (state) => connect(queryOf(state, 'code')) });
  return shellRoute({
    builder: (_state, child) => (
      <DevicesScope>
        <DevicesListener>{child}</DevicesListener>
      </DevicesScope>
    ),
    routes: [pathRoute({ path, builder: devices, routes: connectPage ? [connectPage] : [] })],
  });
}

export function settingsPage(path: string, screen: Screen) {
  return pathRoute({ path, builder: () => <SettingsScope>{screen()}</SettingsScope> });
}

export function notificationsPage(path: string, screen: Screen) {
  return pathRoute({ path, builder: () => <NotificationsScope>{screen()}</NotificationsScope> });
}

export function supportPage(path: string, screen: Screen) {
  return pathRoute({ path, builder: () => <SupportScope>{screen()}</SupportScope> });
}
