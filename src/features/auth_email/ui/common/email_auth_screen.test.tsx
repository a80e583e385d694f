// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BannerPresenter } from '../../../../common/widgets';
import { failure, success } from '../../../../domain/models/common/result';
import { pathRoute, shellRoute } from '../../../../platform/navigation';
import { emailReply, stubAuthRepository } from '../../../auth/auth_test_kit';
import { banner, renderRoutes, settle } from '../../../auth/auth_view_test_kit';
import { EmailAuthBloc } from '../../bloc/email_auth_bloc';
import { EmailAuthListener } from './email_auth_listener';
import { EmailAuthBlocScope } from './email_auth_scope';
import { EmailAuthScreen } from './email_auth_screen';

// The banner is held outside the rendered tree, so it would still be showing in the next test.
afterEach(() => act(() => BannerPresenter.hide()));

/**
 * Opens directly on the e-mail page with the real bloc and listener over a stubbed repository.
 * Stubs may be prepared after this call, since nothing is sent until a test types and submits.
 */
function setUp() {
  const repo = stubAuthRepository();
  const view = renderRoutes(
    [
      pathRoute({
        path: '/choose_auth',
        builder: () => <div />,
        routes: [
          shellRoute({
            // The shell wraps its child pages in one provider, so the e-mail page and the code
            // page below it share a bloc and a listener.
            builder: (_s, child) => (
              <EmailAuthBlocScope.Provider create={() => new EmailAuthBloc(repo)}>
                <EmailAuthListener>{child}</EmailAuthListener>
              </EmailAuthBlocScope.Provider>
            ),
            routes: [
              pathRoute({
                path: 'email',
                builder: () => <EmailAuthScreen tablet={false} />,
                routes: [pathRoute({ path: 'code', builder: () => <p>code page</p> })],
              }),
            ],
          }),
        ],
      }),
    ],
    '/choose_auth/email',
  );
  // Looked up once and reused, so later reads such as `field.value` concern the same element that
  // was typed into.
  const field = screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement;
  const button = screen.getByRole('button', { name: 'Receive code' }) as HTMLButtonElement;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // Finds the nearest ancestor marked with `data-error`, or null when there is none; read on
  // demand because the mark appears after a failure.
  const frame = () => field.closest('[data-error]');
  return { repo, ...view, field, button, type, frame };
}

describe('EmailAuthScreen', () => {
  it.each([
    ['ann@localhost', false],
    ['ann@mail.example', true],
    ['ann@example.123', false],
    ['', false],
  ])('"Receive code" for %j is enabled: %s', (text, enabled) => {
    const { type, button } = setUp();
    type(text);
    expect(button.disabled).toBe(!enabled);
  });

  it('sends whatever was typed from the keyboard action, valid or not', async () => {
    const { repo, type, field } = setUp();
    repo.sendCodeToEmail.mockResolvedValue(failure('Enter a valid e-mail address.', 'refused'));
    type('ann@localhost');
    // Enter does not go through the button, which is disabled for this address, so the text
    // reaches the repository and the refusal comes from there.
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    expect(repo.sendCodeToEmail).toHaveBeenCalledWith('ann@localhost');
  });

  it('turns a failure into a banner and a red field, keeping the text', async () => {
    const { repo, type, button, field, frame, navigator } = setUp();
    repo.sendCodeToEmail.mockResolvedValue(failure('The server is not responding.', 'timeout'));
    type('ann@mail.example');
    fireEvent.click(button);
    await settle();
    expect(banner()).toEqual({ mode: 'error', text: 'The server is not responding.' });
    expect(frame()).not.toBeNull();
    expect(field.value).toBe('ann@mail.example');
    // A failure stays in the e-mail step, so the listener shows the banner without navigating.
    expect(navigator.location).toBe('/choose_auth/email');
  });

  it('opens the code page once the code is sent', async () => {
    const { repo, type, button, navigator } = setUp();
    repo.sendCodeToEmail.mockResolvedValue(success(emailReply('ann@mail.example')));
    type('ann@mail.example');
    fireEvent.click(button);
    await settle();
    // The reply moves the bloc into the code step, and the listener answers that by opening the
    // page; the screen itself is not asked to navigate here.
    expect(navigator.location).toBe('/choose_auth/email/code');
    expect(screen.getByText('code page')).toBeTruthy();
    expect(banner()).toBeNull();
  });
});
