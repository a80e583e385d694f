// Test helpers for the sign-in views: a navigator over a few routes inside
// the translation provider and an overlay, as the application root draws it.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Overlay } from '../../common/widgets';
import { TranslationProvider } from '../../i18n';
import { NavigatorView, PathNavigator, pathRoute, type RouteBase } from '../../platform/navigation';
import { talker } from '../../talker';
import { flush } from './auth_test_kit';

talker.consoleEnabled = false;

export function renderRoutes(
  routes: RouteBase[],
  initialLocation: string,
  wrap = (c: ReactNode) => c,
) {
  const navigator = new PathNavigator({ initialLocation, routes });
  const view = render(
    <TranslationProvider>
      <Overlay>{wrap(<NavigatorView navigator={navigator} />)}</Overlay>
    </TranslationProvider>,
  );
  return { navigator, ...view };
}

/** One page at `path` showing `screen`. */
export function renderScreen(path: string, screen: ReactNode, wrap?: (c: ReactNode) => ReactNode) {
  return renderRoutes([pathRoute({ path, builder: () => screen })], path, wrap);
}

/** Lets the state machines run and React draw what they published. */
export async function settle(): Promise<void> {
  await act(async () => {
    await flush();
  });
}

/** The banner on screen as its look and text, or null. */
export function banner(): { mode: string; text: string } | null {
  const el = document.querySelector<HTMLElement>('[data-banner]');
  return el ? { mode: el.dataset.banner ?? '', text: el.textContent ?? '' } : null;
}
