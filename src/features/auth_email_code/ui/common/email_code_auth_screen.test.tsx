// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerPresenter } from '../../../../common/widgets';
import { failure, success, successTrue } from '../../../../domain/models/common/result';
import { AppLocale, LocaleSettings } from '../../../../i18n';
import { pathRoute, shellRoute } from '../../../../platform/navigation';
import { emailReply, heldReply, stubAuthRepository } from '../../../auth/auth_test_kit';
import { banner, renderRoutes, settle } from '../../../auth/auth_view_test_kit';
import { EmailAuthBloc } from '../../../auth_email/bloc/email_auth_bloc';
import { SendCodeToEmail } from '../../../auth_email/bloc/email_auth_event';
import { EmailAuthListener } from '../../../auth_email/ui/common/email_auth_listener';
import { EmailAuthBlocScope } from '../../../auth_email/ui/common/email_auth_scope';
import { formatDuration } from '../../../auth_timer/ui/common/email_code_timer_button';
import { EmailCodeAuthScreen } from './email_code_auth_screen';

// The banner, the timers and the locale are shared by the tests in this file. The countdown test
// ends with fake timers and the Ukrainian locale still set, and the later queries by English
// button names rely on this reset.
afterEach(async () => {
  act(() => BannerPresenter.hide());
  vi.useRealTimers();
  await act(() => LocaleSettings.instance.setLocale(AppLocale.en));
});

/** The code page, entered as the e-mail listener enters it: after a sent code. */
async function setUp() {
  const repo = stubAuthRepository();
  repo.sendCodeToEmail.mockResolvedValue(success(emailReply('ann@mail.example')));
  const bloc = new EmailAuthBloc(repo);
  const view = renderRoutes(
    [
      pathRoute({
        path: '/choose_auth',
        builder: () => <div />,
        routes: [
          shellRoute({
            // The shell puts a single bloc and its listener above the e-mail, code and password
            // pages, so the state survives moves between them and the listener can do the
            // navigation the tests check.
            builder: (_s, child) => (
              <EmailAuthBlocScope.Provider create={() => bloc}>
                <EmailAuthListener>{child}</EmailAuthListener>
              </EmailAuthBlocScope.Provider>
            ),
            routes: [
              pathRoute({
                path: 'email',
                builder: () => <p>e-mail page</p>,
                routes: [
                  pathRoute({
                    path: 'code',
                    builder: () => <EmailCodeAuthScreen tablet={false} />,
                  }),
                ],
              }),
              pathRoute({ path: 'password', builder: () => <p>password page</p> }),
            ],
          }),
        ],
      }),
    ],
    '/choose_auth/email',
  );
  // The void drops whatever add returns, so act receives a plain synchronous callback; the
  // asynchronous part is awaited by settle on the next line.
  act(() => void bloc.add(new SendCodeToEmail('Ann@Mail.example')));
  await settle();
  // Confirms that the listener has opened the code page before its controls are looked up;
  // otherwise a navigation failure would surface as a missing input.
  expect(view.navigator.location).toBe('/choose_auth/email/code');
  const input = screen.getByTestId('code-input') as HTMLInputElement;
  const signIn = screen.getByRole('button', { name: 'Sign in' }) as HTMLButtonElement;
  // Replaces the whole value in one change, as a paste would, instead of typing digit by digit.
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  // Joins what the drawn cells show, which is separate from the input's own value; a test can
  // therefore catch the two drifting apart.
  const cells = () =>
    [...document.querySelectorAll<HTMLElement>('[data-cell]')].map((c) => c.textContent).join('');
  const cellBorder = () => document.querySelector<HTMLElement>('[data-cell]')!.style.border;
  return { repo, bloc, ...view, input, signIn, type, cells, cellBorder };
}

describe('EmailCodeAuthScreen', () => {
  it('takes digits only, at most five', async () => {
    const { type, input, cells } = await setUp();
    type('1a2-3');
    expect(input.value).toBe('123');
    type('1234567');
    expect(input.value).toBe('12345');
    expect(cells()).toBe('12345');
  });

  it('keeps "Sign in" disabled at four digits and sends the fifth at once, once', async () => {
    const { repo, type, signIn } = await setUp();
    // Holding the reply keeps the confirmation pending while the button is clicked, which is the
    // moment a second request could slip out.
    const reply = heldReply<boolean>();
    repo.confirmEmailCode.mockReturnValue(reply.promise);
    type('1234');
    expect(signIn.disabled).toBe(true);
    expect(repo.confirmEmailCode).not.toHaveBeenCalled();
    type('12345');
    expect(signIn.disabled).toBe(false);
    fireEvent.click(signIn);
    await settle();
    await act(() => reply.settle(successTrue));
    // Comparing the entire call list checks the count and the arguments together: the click during
    // the pending request must add no second entry.
    expect(repo.confirmEmailCode.mock.calls).toEqual([
      ['auth-token-1', '12345', 'ann@mail.example'],
    ]);
  });

  // Three digits do not complete the field, so this request can only come from the submit key,
  // whose handler has no length check.
  it('sends a shorter code from the keyboard submit key', async () => {
    const { repo, type, input } = await setUp();
    repo.confirmEmailCode.mockResolvedValue(failure('Incorrect code entered.', 'refused'));
    type('123');
    fireEvent.keyDown(input, { key: 'Enter' });
    await settle();
    expect(repo.confirmEmailCode).toHaveBeenCalledWith('auth-token-1', '123', 'ann@mail.example');
  });

  it('marks the cells red after a wrong code; a tap on the field clears code and error', async () => {
    const { repo, type, input, cells, cellBorder, bloc } = await setUp();
    repo.confirmEmailCode.mockResolvedValue(failure('Incorrect code entered.', 'refused'));
    type('11111');
    // One refusal shows up in two places, the banner and the red cells, while the typed digits
    // stay visible until the field is tapped.
    await settle();
    expect(banner()).toEqual({ mode: 'error', text: 'Incorrect code entered.' });
    expect(cellBorder()).toContain('rgb(235, 87, 87)');
    expect(cells()).toBe('11111');
    // The field reacts to pointerDown, so a click event alone would not stand in for the tap here.
    // The same handler empties the code and resets the error, which turns the border from red back
    // to lime.
    fireEvent.pointerDown(input);
    await settle();
    expect(cells()).toBe('');
    expect(bloc.state.error).toBeNull();
    expect(cellBorder()).toContain('rgb(216, 218, 0)');
  });

  it('counts down 30 s in the same Ukrainian words in every language, then offers the password', async () => {
    // Must run before setUp, so that the countdown starts on the fake clock. Just the interval and
    // timeout functions are replaced; promises and the rest keep their real behaviour.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const { navigator } = await setUp();
    const line = () => screen.queryByTestId('code-timer')?.textContent;
    expect(line()).toBe('Увійти за паролем через 00:30 секунд');
    await act(() => vi.advanceTimersByTimeAsync(25_000));
    expect(line()).toBe('Увійти за паролем через 00:05 секунд');
    // Switching the language in mid-count must neither change the wording nor restart the count:
    // 25 of 30 seconds have gone, so 00:05 stays.
    await act(() => LocaleSettings.instance.setLocale(AppLocale.uk));
    expect(line()).toBe('Увійти за паролем через 00:05 секунд');
    // 25 + 5 reaches the full 30 seconds. The countdown line then leaves the page, so the optional
    // lookup gives undefined, and the password button takes over.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(line()).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Увійти за паролем' }));
    await settle();
    expect(navigator.location).toBe('/choose_auth/password');
    // The password page gets the address the service echoed.
    expect(navigator.state.extra).toBe('ann@mail.example');
  });
});

describe('formatDuration', () => {
  it.each([
    [30, '00:30'],
    [10, '00:10'],
    [5, '00:05'],
    [0, '00:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
