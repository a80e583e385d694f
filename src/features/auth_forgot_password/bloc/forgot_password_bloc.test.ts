/*
 * Drives the password-reset bloc with a stubbed repository and checks the states it emits. Each
 * test builds its own bloc through setUp, adds an event, lets the pending work finish with flush
 * or a held reply, and compares the result. The recorded states or the final state are reduced to
 * small arrays by shape. Blocs and locale are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { failure, successFalse, successTrue } from '../../../domain/models/common/result';
import { AppLocale, LocaleSettings } from '../../../i18n';
import { flush, heldReply, record, stubAuthRepository } from '../../auth/auth_test_kit';
import {
  ForgotPasswordBloc,
  ForgotPasswordProcessing,
  ForgotPasswordSucceed,
  GetNewPasswordEvent,
  type ForgotPasswordState,
} from './forgot_password_bloc';

const blocs: ForgotPasswordBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a bloc is closed once and does
  // not reach the next test's cleanup.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
  await LocaleSettings.instance.setLocale(AppLocale.en);
});

function setUp() {
  const repo = stubAuthRepository();
  const bloc = new ForgotPasswordBloc(repo);
  blocs.push(bloc);
  // Recording starts after construction and holds emitted states; the initial one is absent, so a
  // successful request gives two entries: loading, then success.
  return { repo, bloc, states: record<ForgotPasswordState>(bloc) };
}

/**
 * Turns a state into a plain array for readable comparisons. Anything that is not a success is
 * read as the form state, which the casts take for granted.
 */
function shape(s: ForgotPasswordState) {
  return s instanceof ForgotPasswordSucceed
    ? ['succeed', s.email]
    : ['form', (s as ForgotPasswordProcessing).loading, (s as ForgotPasswordProcessing).error];
}

describe('ForgotPasswordBloc', () => {
  it('starts as the form without loading or error', () => {
    expect(shape(setUp().bloc.state)).toEqual(['form', false, null]);
  });

  it('confirms the request with the login it was sent for', async () => {
    const { repo, bloc, states } = setUp();
    repo.getNewPassword.mockResolvedValueOnce(successTrue);
    bloc.add(new GetNewPasswordEvent('ann@example.com'));
    await flush();
    expect(repo.getNewPassword).toHaveBeenCalledWith('ann@example.com');
    expect(states.map(shape)).toEqual([
      ['form', true, null],
      ['succeed', 'ann@example.com'],
    ]);
  });

  // The first row is a call that succeeded with the answer false, so the bloc must supply the text
  // itself. The failure rows bring their own text, which has to arrive unchanged. In each case
  // loading must be off again.
  it.each([
    ['the service knows no such login', successFalse, 'This login is not registered'],
    ['the service refuses', failure('Too many requests', 'refused'), 'Too many requests'],
    ['no connection', failure('No internet connection', 'network'), 'No internet connection'],
    ['a server error', failure('Server Error', 'refused'), 'Server Error'],
  ])('shows the right text when %s', async (_what, reply, text) => {
    const { repo, bloc } = setUp();
    repo.getNewPassword.mockResolvedValueOnce(reply);
    bloc.add(new GetNewPasswordEvent('x'));
    await flush();
    expect(shape(bloc.state)).toEqual(['form', false, text]);
  });

  it('takes the unknown-login text from the locale current when the answer arrives', async () => {
    const { repo, bloc } = setUp();
    const reply = heldReply<boolean>();
    repo.getNewPassword.mockReturnValueOnce(reply.promise);
    bloc.add(new GetNewPasswordEvent('x'));
    // Lets the request get under way in English before the locale changes. A text chosen at
    // sending time would then come out in English and fail the check.
    await flush();
    await LocaleSettings.instance.setLocale(AppLocale.uk);
    await reply.settle(successFalse);
    expect((bloc.state as ForgotPasswordProcessing).error).toBe('Такий логiн не зареєстрований');
  });

  it('sends one request for two quick presses', async () => {
    const { repo, bloc } = setUp();
    const reply = heldReply<boolean>();
    // The reply is set for repeated calls, not once, so a second request would behave like the
    // first and be caught by the call count. Both events are added before anything is awaited, so
    // the second arrives while the first is unanswered.
    repo.getNewPassword.mockReturnValue(reply.promise);
    bloc.add(new GetNewPasswordEvent('x'));
    bloc.add(new GetNewPasswordEvent('x'));
    await reply.settle(successTrue);
    expect(repo.getNewPassword).toHaveBeenCalledTimes(1);
  });
});
