// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BannerPresenter } from '../../../../common/widgets';
import { failure, successFalse } from '../../../../domain/models/common/result';
import { MethodChannel } from '../../../../platform/method_channel';
import { googlePlayChannelName } from '../../../../platform/native_channels';
import { pathRoute } from '../../../../platform/navigation';
import { heldReply, pending, stubAuthRepository } from '../../../auth/auth_test_kit';
import { banner, renderRoutes, settle } from '../../../auth/auth_view_test_kit';
import { GoogleAuthBloc } from '../../../auth/bloc/google_auth_bloc';
import { ChooseAuthMobileScreen } from '../mobile/choose_auth_mobile_screen';
import { ChooseAuthListener } from './choose_auth_listener';
import { ChooseAuthBlocProvider } from './choose_auth_scope';

// A shown banner and a channel handler are both held outside the rendered tree, so unmounting the
// view would not undo either and one test could leak into the next.
afterEach(() => {
  act(() => BannerPresenter.hide());
  MethodChannel.setHandler(googlePlayChannelName, null);
});

/**
 * Mounts the real provider, listener and phone screen around a stubbed repository. The screen asks
 * the platform about Google in a mount effect, so a test has to install its channel handler before
 * calling this.
 */
function setUp() {
  const repo = stubAuthRepository();
  const view = renderRoutes(
    [
      pathRoute({
        path: '/choose_auth',
        // The listener and the screen both look the bloc up in the scope, so they have to sit
        // below the provider.
        builder: () => (
          <ChooseAuthBlocProvider create={() => new GoogleAuthBloc(repo)}>
            <ChooseAuthListener>
              <ChooseAuthMobileScreen />
            </ChooseAuthListener>
          </ChooseAuthBlocProvider>
        ),
        routes: [pathRoute({ path: 'email', builder: () => <p>e-mail page</p> })],
      }),
    ],
    '/choose_auth',
  );
  // A function, so each call reads the page as it is then; the query gives null for a missing
  // button, which lets absence be asserted.
  const google = () => screen.queryByRole('button', { name: 'With Google' });
  return { repo, ...view, google };
}

describe('ChooseAuthMobileScreen', () => {
  it('offers Google until the platform says no, and e-mail works meanwhile', async () => {
    // The platform's answer is held open, so the first assertions see the screen in its default
    // state, with Google offered.
    const answer = pending<boolean>();
    MethodChannel.setHandler(googlePlayChannelName, () => answer.promise);
    const { google, navigator } = setUp();
    expect(google()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'By email' }));
    expect(navigator.location).toBe('/choose_auth/email');
    await act(async () => answer.resolve(false));
    await settle();
    expect(google()).toBeNull();
    expect(screen.queryByText('Other options')).toBeNull();
  });

  it('covers the screen while Google sign-in runs and shows a refusal as a banner', async () => {
    MethodChannel.setHandler(googlePlayChannelName, () => true);
    const { repo, google } = setUp();
    await settle();
    // An unsettled reply keeps the bloc in its loading state long enough to see the overlay;
    // settling it with a failure must then remove the overlay and raise the banner.
    const reply = heldReply<boolean>();
    repo.googleSignIn.mockReturnValueOnce(reply.promise);
    fireEvent.click(google()!);
    await settle();
    expect(screen.getByTestId('app-progress-indicator')).toBeTruthy();
    await act(() => reply.settle(failure('Google sign-in failed.', 'refused')));
    expect(screen.queryByTestId('app-progress-indicator')).toBeNull();
    expect(banner()).toEqual({ mode: 'error', text: 'Google sign-in failed.' });
  });

  it('shows nothing when the account picker is cancelled', async () => {
    MethodChannel.setHandler(googlePlayChannelName, () => true);
    const { repo, google } = setUp();
    await settle();
    // Cancelling arrives as a success holding false, not as a failure, so there is no error
    // message to put in a banner.
    repo.googleSignIn.mockResolvedValueOnce(successFalse);
    fireEvent.click(google()!);
    await settle();
    expect(banner()).toBeNull();
    expect(screen.queryByTestId('app-progress-indicator')).toBeNull();
  });
});
