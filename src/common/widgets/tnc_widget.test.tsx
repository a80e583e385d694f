// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, TranslationProvider } from '../../i18n';
import { NavigatorView, PathNavigator, pathRoute } from '../../platform/navigation';
import { RouteChangeListener } from './route_change_listener';
import { TncWidget } from './tnc_widget';

// LocaleSettings.instance is one object shared by the tests here, and the Ukrainian cases leave it
// on uk or ru. Without this reset, a later test that finds a link by its English name could fail.
afterEach(async () => {
  await act(() => LocaleSettings.instance.setLocale(AppLocale.en));
});

/**
 * Terms and privacy are nested under the e-mail route, so "./terms" from the widget resolves to
 * "/choose_auth/email/terms". The default mock is created anew on each call, so its count starts
 * at zero in each test.
 */
function signIn(onChange = vi.fn()) {
  const navigator = new PathNavigator({
    initialLocation: '/choose_auth/email',
    routes: [
      pathRoute({
        path: '/choose_auth/email',
        builder: () => <RouteChangeListener onChange={onChange} child={<TncWidget />} />,
        routes: [
          pathRoute({ path: 'terms', builder: () => <p>terms page</p> }),
          pathRoute({ path: 'privacy', builder: () => <p>privacy page</p> }),
        ],
      }),
    ],
  });
  const view = render(
    <TranslationProvider>
      <NavigatorView navigator={navigator} />
    </TranslationProvider>,
  );
  return { navigator, onChange, view };
}

describe('TncWidget', () => {
  it.each([
    ['Terms of Use', '/choose_auth/email/terms'],
    ['Privacy Policy', '/choose_auth/email/privacy'],
  ])('"%s" opens the child route %s of the current screen', (label, location) => {
    const { navigator } = signIn();
    act(() => fireEvent.click(screen.getByRole('link', { name: label })));
    expect(navigator.location).toBe(location);
  });

  it.each([AppLocale.uk, AppLocale.ru])('shows the Ukrainian paragraph with %s', async (locale) => {
    signIn();
    await act(() => LocaleSettings.instance.setLocale(locale));
    expect(screen.getByTestId('tnc').textContent).toBe(
      'Реєструючись, ви погоджуєтеся з Умовами використання та Політикою конфіденційності',
    );
  });
});

describe('RouteChangeListener', () => {
  it('reports every later change with the state after it, and nothing once removed', () => {
    const { navigator, onChange, view } = signIn();
    // Mounting at the initial location is not reported; the two calls checked below come from the
    // push and the pop.
    expect(onChange).not.toHaveBeenCalled();
    act(() => void navigator.push('/choose_auth/email/terms'));
    act(() => void navigator.pop());
    expect(onChange.mock.calls.map(([s]) => [s.fullPath, s.location])).toEqual([
      ['/choose_auth/email/terms', '/choose_auth/email/terms'],
      ['/choose_auth/email', '/choose_auth/email'],
    ]);
    // The navigator outlives the view, so it can still change location after the unmount; a count
    // that stays at 2 shows that the listener no longer reports.
    view.unmount();
    navigator.go('/choose_auth/email/privacy');
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
