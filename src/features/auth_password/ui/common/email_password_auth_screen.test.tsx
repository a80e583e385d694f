// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BannerPresenter } from '../../../../common/widgets';
import { failure, successTrue } from '../../../../domain/models/common/result';
import { pathRoute, shellRoute } from '../../../../platform/navigation';
import { stubAuthRepository } from '../../../auth/auth_test_kit';
import { banner, renderRoutes, settle } from '../../../auth/auth_view_test_kit';
import { EmailAuthBloc } from '../../../auth_email/bloc/email_auth_bloc';
import { EmailAuthListener } from '../../../auth_email/ui/common/email_auth_listener';
import { EmailAuthBlocScope } from '../../../auth_email/ui/common/email_auth_scope';
import { emailExtraOf } from '../../../../common/routers/route_parameters';
import { EmailPasswordAuthScreen } from './email_password_auth_screen';

// The banner is held by a shared presenter, so one left by a failed sign-in would still be there
// for the next test.
afterEach(() => act(() => BannerPresenter.hide()));

/**
 * Starts on the parent page and then goes to the password page, so the e-mail arrives as a route
 * extra, as it does when coming from another page. Without an argument the extra is undefined and
 * the field starts empty.
 */
function setUp(email?: string) {
  const repo = stubAuthRepository();
  const view = renderRoutes(
    [
      pathRoute({
        path: '/choose_auth',
        builder: () => <div />,
        routes: [
          shellRoute({
            // The shell wraps its child routes in one Provider, so the password page finds its
            // bloc there and failures reach the listener that shows the banner.
            builder: (_s, child) => (
              <EmailAuthBlocScope.Provider create={() => new EmailAuthBloc(repo)}>
                <EmailAuthListener>{child}</EmailAuthListener>
              </EmailAuthBlocScope.Provider>
            ),
            routes: [
              pathRoute({
                path: 'password',
                // The reset page is a plain paragraph, because the tests look only at the location
                // and the extra sent to it.
                builder: (s) => <EmailPasswordAuthScreen tablet={false} email={emailExtraOf(s)} />,
                routes: [pathRoute({ path: 'forgot', builder: () => <p>reset page</p> })],
              }),
            ],
          }),
        ],
      }),
    ],
    '/choose_auth',
  );
  act(() => void view.navigator.go('/choose_auth/password', { extra: email }));
  // These are elements captured once, not finders. They stay valid only while the fields are not
  // mounted anew, so a test that returns from the reset page would have to query them again.
  const emailField = screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement;
  // A password input has no textbox role, so it is found by its label.
  const passwordField = screen.getByLabelText('Password') as HTMLInputElement;
  const signIn = screen.getByRole('button', { name: 'Sign in' }) as HTMLButtonElement;
  // Gives the marks in the order e-mail, password; a field counts as red when it or an ancestor
  // carries data-error.
  const red = () => [emailField, passwordField].map((f) => f.closest('[data-error]') !== null);
  return { repo, ...view, emailField, passwordField, signIn, red };
}

describe('EmailPasswordAuthScreen', () => {
  it.each([
    ['', '', false],
    ['a', '', false],
    ['', 'p', false],
    ['a', 'p', true],
  ])('"Sign in" with e-mail %j and password %j is enabled: %s', (email, password, enabled) => {
    const { emailField, passwordField, signIn } = setUp('x@y.z');
    fireEvent.change(emailField, { target: { value: email } });
    fireEvent.change(passwordField, { target: { value: password } });
    expect(signIn.disabled).toBe(!enabled);
  });

  it('signs in from the submit key only when both are filled', async () => {
    const { repo, passwordField } = setUp('ann@mail.example');
    repo.signInWithPassword.mockResolvedValue(successTrue);
    // The password is still empty here, so signIn returns before adding an event. The submit key
    // does not pass through the disabled button, which is why this path is tested separately.
    fireEvent.keyDown(passwordField, { key: 'Enter' });
    await settle();
    expect(repo.signInWithPassword).not.toHaveBeenCalled();
    fireEvent.change(passwordField, { target: { value: 'secret-1' } });
    fireEvent.keyDown(passwordField, { key: 'Enter' });
    await settle();
    expect(repo.signInWithPassword).toHaveBeenCalledWith('ann@mail.example', 'secret-1');
  });

  it('takes the e-mail as typed now to the password reset', () => {
    const { emailField, navigator } = setUp('first@mail.example');
    fireEvent.change(emailField, { target: { value: 'second@mail.example' } });
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(navigator.location).toBe('/choose_auth/password/forgot');
    // The extra must be the edited text, not the one the page was opened with.
    expect(navigator.state.extra).toBe('second@mail.example');
  });

  it('marks both fields red after a refusal until the next attempt, typing or not', async () => {
    const { repo, emailField, passwordField, signIn, red } = setUp('ann@mail.example');
    // The replies are used up in order: the first attempt is refused, the second succeeds.
    repo.signInWithPassword
      .mockResolvedValueOnce(failure('Incorrect login or password.', 'refused'))
      .mockResolvedValueOnce(successTrue);
    fireEvent.change(passwordField, { target: { value: 'wrong' } });
    fireEvent.click(signIn);
    await settle();
    expect(banner()).toEqual({ mode: 'error', text: 'Incorrect login or password.' });
    expect(red()).toEqual([true, true]);
    fireEvent.change(passwordField, { target: { value: 'right' } });
    // Typing changes only the page's local state, while the red marks come from the bloc state, so
    // they stay until a new attempt makes the bloc emit.
    expect(red()).toEqual([true, true]);
    fireEvent.click(signIn);
    await settle();
    expect(red()).toEqual([false, false]);
    expect(emailField.value).toBe('ann@mail.example');
  });
});
