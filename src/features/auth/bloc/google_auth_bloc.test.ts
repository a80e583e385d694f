/*
 * Runs GoogleAuthBloc against a stubbed repository and checks the states it publishes. Each test
 * gets a fresh bloc from setUp, scripts the reply of googleSignIn, adds the sign-in event and
 * flushes microtasks before asserting. The blocs gather in one module-level list, which is emptied
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { failure, successFalse, successTrue } from '../../../domain/models/common/result';
import { flush, heldReply, record, stubAuthRepository } from '../auth_test_kit';
import {
  GoogleAuthBloc,
  GoogleAuthError,
  GoogleAuthIdle,
  GoogleAuthLoading,
  GoogleAuthSignIn,
  type GoogleAuthState,
} from './google_auth_bloc';

const blocs: GoogleAuthBloc[] = [];
afterEach(async () => {
  // splice(0) hands over the blocs and empties the list in one step, so no bloc is closed again
  // after a later test.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

function setUp() {
  const repo = stubAuthRepository();
  const bloc = new GoogleAuthBloc(repo);
  blocs.push(bloc);
  // Recording starts before any event is added; the initial idle state is not among the recorded
  // ones, so lists begin with Loading.
  return { repo, bloc, states: record<GoogleAuthState>(bloc) };
}

describe('GoogleAuthBloc', () => {
  it.each([
    ['signed in', successTrue],
    ['the picker was cancelled', successFalse],
  ])('returns to idle when %s', async (_name, result) => {
    const { repo, bloc, states } = setUp();
    repo.googleSignIn.mockResolvedValueOnce(result);
    bloc.add(GoogleAuthSignIn.instance);
    await flush();
    expect(states).toEqual([GoogleAuthLoading.instance, GoogleAuthIdle.instance]);
  });

  it('reports a failure with its text, and may be tried again', async () => {
    const { repo, bloc, states } = setUp();
    repo.googleSignIn
      .mockResolvedValueOnce(failure('No ID Token found', 'refused'))
      .mockResolvedValueOnce(failure('No ID Token found', 'refused'));
    bloc.add(GoogleAuthSignIn.instance);
    await flush();
    bloc.add(GoogleAuthSignIn.instance);
    await flush();
    expect(states.map(String)).toEqual([
      String(GoogleAuthLoading.instance),
      'GoogleAuthError(message: No ID Token found)',
      String(GoogleAuthLoading.instance),
      'GoogleAuthError(message: No ID Token found)',
    ]);
    expect(states[1]).toBeInstanceOf(GoogleAuthError);
  });

  it('drops presses while a sign-in runs', async () => {
    const { repo, bloc } = setUp();
    const reply = heldReply<boolean>();
    repo.googleSignIn.mockReturnValue(reply.promise);
    bloc.add(GoogleAuthSignIn.instance);
    // This flush brings the first press as far as the held reply, so the second press arrives
    // while the handler is still waiting.
    await flush();
    bloc.add(GoogleAuthSignIn.instance);
    await reply.settle(successTrue);
    expect(repo.googleSignIn).toHaveBeenCalledTimes(1);
  });
});
