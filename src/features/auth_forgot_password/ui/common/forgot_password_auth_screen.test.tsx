// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BannerPresenter } from '../../../../common/widgets';
import { emailExtraOf } from '../../../../common/routers/route_parameters';
import { failure, successTrue } from '../../../../domain/models/common/result';
import { AppLocale, LocaleSettings } from '../../../../i18n';
import { pathRoute } from '../../../../platform/navigation';
import { heldReply, stubAuthRepository } from '../../../auth/auth_test_kit';
import { banner, renderRoutes, settle } from '../../../auth/auth_view_test_kit';
import { ForgotPasswordBloc } from '../../bloc/forgot_password_bloc';
import { ForgotPasswordAuthListener } from './forgot_password_auth_listener';
import { ForgotPasswordBlocScope } from './forgot_password_auth_scope';
import { ForgotPasswordAuthScreen } from './forgot_password_auth_screen';

// The banner and the locale live in shared objects outside the rendered tree, so they would leak
// into the next test. The lookups in setUp use English labels and would find nothing if Ukrainian
// stayed active.
afterEach(async () => {
  act(() => BannerPresenter.hide());
  await act(() => LocaleSettings.instance.setLocale(AppLocale.en));
});

/**
 * Starts on the password page and pushes the reset page on top, so the reset page receives its
 * e-mail as a route extra and has a parent page to return to. Passing undefined stands for
 * arriving without an e-mail.
 */
function setUp(email: string | undefined) {
  const repo = stubAuthRepository();
  const view = renderRoutes(
    [
      pathRoute({
        path: '/choose_auth/password',
        // Prints the extra it was given, so a test can tell which e-mail came back with the
        // navigation.
        builder: (s) => <p>password page {emailExtraOf(s)}</p>,
        routes: [
          pathRoute({
            path: 'forgot',
            // Uses the scope's Provider directly with the stub repository, because
            // ForgotPasswordAuthScope would take its repository from the app scope.
            builder: (s) => (
              <ForgotPasswordBlocScope.Provider create={() => new ForgotPasswordBloc(repo)}>
                <ForgotPasswordAuthListener>
                  <ForgotPasswordAuthScreen tablet={false} email={emailExtraOf(s)} />
                </ForgotPasswordAuthListener>
              </ForgotPasswordBlocScope.Provider>
            ),
          }),
        ],
      }),
    ],
    '/choose_auth/password',
  );
  // The void operator makes the callback return undefined, so act runs it synchronously whatever
  // push returns.
  act(() => void view.navigator.push('/choose_auth/password/forgot', { extra: email }));
  // The finders are functions and query again on each call, so they follow the current render
  // instead of holding an element from an earlier one.
  const field = () => screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement;
  const button = () =>
    screen.getByRole('button', { name: 'Get a new password' }) as HTMLButtonElement;
  return { repo, ...view, field, button };
}

describe('ForgotPasswordAuthScreen', () => {
  it('asks for a login of any non-empty text; none disables the button', () => {
    const { field, button } = setUp(undefined);
    expect(field().value).toBe('');
    expect(button().disabled).toBe(true);
    // One letter is enough, since the form only checks that the length is above 0.
    fireEvent.change(field(), { target: { value: 'a' } });
    expect(button().disabled).toBe(false);
  });

  it('reports a failure with its text and keeps the form usable', async () => {
    const { repo, field, button } = setUp('nobody@mail.example');
    repo.getNewPassword.mockResolvedValue(failure('No connection', 'network'));
    fireEvent.click(button());
    await settle();
    expect(banner()).toEqual({ mode: 'error', text: 'No connection' });
    // The field's red mark and the banner come from the same error: the form turns it into
    // hasError, the listener into the banner.
    expect(field().closest('[data-error]')).not.toBeNull();
    expect(field().value).toBe('nobody@mail.example');
    expect(screen.queryByTestId('app-progress-indicator')).toBeNull();
    expect(button().disabled).toBe(false);
  });

  it('sends one request for two quick presses', async () => {
    const { repo, button } = setUp('ann@mail.example');
    // The reply is held open so that the second press comes while the first request is still
    // running. That is the moment when droppable() discards the second event; with an immediate
    // reply the two presses would be two separate requests.
    const reply = heldReply<boolean>();
    repo.getNewPassword.mockReturnValue(reply.promise);
    fireEvent.click(button());
    await settle();
    fireEvent.click(button());
    await act(() => reply.settle(successTrue));
    expect(repo.getNewPassword).toHaveBeenCalledTimes(1);
  });

  it('confirms the request and leads back to the password page with the same e-mail', async () => {
    const { repo, field, button, navigator } = setUp('old@mail.example');
    repo.getNewPassword.mockResolvedValue(successTrue);
    fireEvent.change(field(), { target: { value: 'ann@mail.example' } });
    fireEvent.click(button());
    await settle();
    // The confirmation does not print the address. It is kept in the succeed state and travels on
    // with the back button, which the last assertion checks with the edited e-mail rather than the
    // one from the route.
    expect(screen.getByTestId('forgot-password-succeed').textContent).not.toContain(
      'ann@mail.example',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back to authorization' }));
    expect(navigator.location).toBe('/choose_auth/password');
    expect(screen.getByText('password page ann@mail.example')).toBeTruthy();
  });

  it('reads the Ukrainian confirmation with "підтримку" as the tap target', async () => {
    // The locale is switched before setUp so that the first render is already Ukrainian. The
    // button finder from setUp looks for the English name, so this test finds the button itself.
    await act(() => LocaleSettings.instance.setLocale(AppLocale.uk));
    const { repo } = setUp('ann@mail.example');
    repo.getNewPassword.mockResolvedValue(successTrue);
    fireEvent.click(screen.getByRole('button', { name: 'Отримати новий пароль' }));
    await settle();
    // getByRole throws on more than one match, so this also checks that the confirmation holds a
    // single link.
    expect(screen.getByRole('link').textContent).toBe('підтримку');
    expect(screen.getByTestId('support-hint').textContent).toBe(
      'Якщо не отримали листа, перевірте розділ “Спам” або напишіть у підтримку.',
    );
  });
});
