/*
 * Drives the e-mail sign-in machine against a stubbed repository and checks the sequence of states
 * it emits, not just the last one. `setUp` pairs a new bloc with an array that keeps recording its
 * states, `shape` flattens states so that sequences compare by value, and `inCodeStep` moves a
 * bloc on to the code step first. Events are handled asynchronously, so a test prepares the stub,
 * adds the event, and awaits `flush` or a held reply before it asserts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { textOf } from '../../../common/bloc';
import { failure, success, successTrue } from '../../../domain/models/common/result';
import { emailReply, flush, heldReply, record, stubAuthRepository } from '../../auth/auth_test_kit';
import { EmailAuthBloc } from './email_auth_bloc';
import {
  ConfirmCodeEmail,
  LoginWithPasswordEmailAuthEvent,
  ResetErrorAuthEvent,
  SendCodeToEmail,
  SignInWithEmailEmailAuthEvent,
} from './email_auth_event';
import { EnterCodeAuthState, EnterEmailAuthState, type EmailAuthState } from './email_auth_state';

/**
 * Filled by `setUp` and emptied after each test, so tests need not close their own bloc.
 */
const blocs: EmailAuthBloc[] = [];
afterEach(async () => {
  // `splice(0)` returns the blocs and empties the list in one step, so none is closed a second
  // time after a later test.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * Recording begins before any event is added, so `states` holds what the events cause; the
 * expected sequences begin with the first emitted state, not the initial one.
 */
function setUp() {
  const repo = stubAuthRepository();
  const bloc = new EmailAuthBloc(repo);
  blocs.push(bloc);
  return { repo, bloc, states: record<EmailAuthState>(bloc) };
}

/** Kind, e-mail (or echoed e-mail), error and loading of a state, for comparing sequences. */
function shape(s: EmailAuthState) {
  // The code state has no e-mail of its own and keeps the address inside the reply. The cast only
  // satisfies the type checker: the password state also comes through here and has an `email` too.
  const email =
    s instanceof EnterCodeAuthState ? s.response.send.userEmail : (s as EnterEmailAuthState).email;
  // The class name is needed because the e-mail and password states have the same fields and would
  // otherwise compare equal.
  return [s.constructor.name, email, s.error, s.loading];
}

/** Brings a machine into the code step for the address the service echoed. */
async function inCodeStep(typed = ' Ann@Example.com', echoed = 'ann@example.com') {
  const ctx = setUp();
  ctx.repo.sendCodeToEmail.mockResolvedValueOnce(success(emailReply(echoed)));
  ctx.bloc.add(new SendCodeToEmail(typed));
  await flush();
  expect(ctx.bloc.state).toBeInstanceOf(EnterCodeAuthState);
  // Empties the array in place, since the recorder goes on writing to this same array. Tests then
  // see only what happens after the code step was reached.
  ctx.states.length = 0;
  return ctx;
}

describe('EmailAuthBloc', () => {
  it('starts with an empty e-mail, no error and not loading', () => {
    const { bloc } = setUp();
    expect(shape(bloc.state)).toEqual(['EnterEmailAuthState', '', null, false]);
  });

  describe('sending a code', () => {
    it('goes through loading to the code step with the reply', async () => {
      const { repo, bloc, states } = setUp();
      const reply = emailReply('ann@example.com');
      repo.sendCodeToEmail.mockResolvedValueOnce(success(reply));
      bloc.add(new SendCodeToEmail('ann@example.com'));
      await flush();
      expect(repo.sendCodeToEmail).toHaveBeenCalledWith('ann@example.com');
      expect(states.map(shape)).toEqual([
        ['EnterEmailAuthState', 'ann@example.com', null, true],
        ['EnterCodeAuthState', 'ann@example.com', null, false],
      ]);
      // Checks identity: the state holds the reply object itself, not a rebuilt one.
      expect((bloc.state as EnterCodeAuthState).response).toBe(reply);
    });

    it('keeps the typed e-mail on failure and publishes a repeated error again', async () => {
      const { repo, bloc, states } = setUp();
      // Answers every call, as the same request is made twice. The second error has the same
      // content as the first and must still be emitted, or the user would get no banner for the
      // second attempt.
      repo.sendCodeToEmail.mockResolvedValue(failure('No connection', 'network'));
      bloc.add(new SendCodeToEmail('ann@'));
      await flush();
      bloc.add(new SendCodeToEmail('ann@'));
      await flush();
      expect(states.map(shape)).toEqual([
        ['EnterEmailAuthState', 'ann@', null, true],
        ['EnterEmailAuthState', 'ann@', 'No connection', false],
        ['EnterEmailAuthState', 'ann@', null, true],
        ['EnterEmailAuthState', 'ann@', 'No connection', false],
      ]);
    });

    it('drops a second request while one is pending', async () => {
      const { repo, bloc } = setUp();
      const reply = heldReply<ReturnType<typeof emailReply>>();
      repo.sendCodeToEmail.mockReturnValue(reply.promise);
      bloc.add(new SendCodeToEmail('a@b.co'));
      // Lets the first event reach the unanswered repository call, so the second one arrives while
      // its handler is still running and is dropped.
      await flush();
      bloc.add(new SendCodeToEmail('a@b.co'));
      await reply.settle(success(emailReply('a@b.co')));
      expect(repo.sendCodeToEmail).toHaveBeenCalledTimes(1);
    });
  });

  describe('confirming the code', () => {
    it.each([
      ['the e-mail step', () => undefined],
      ['the password step', (b: EmailAuthBloc) => b.add(LoginWithPasswordEmailAuthEvent.instance)],
    ])('does nothing in %s', async (_name, prepare) => {
      const { repo, bloc, states } = setUp();
      prepare(bloc);
      await flush();
      // Switching to the password step emits a state of its own; clearing it leaves only what the
      // confirmation might add, which must be nothing.
      states.length = 0;
      bloc.add(new ConfirmCodeEmail('12345'));
      await flush();
      expect(states).toEqual([]);
      expect(repo.confirmEmailCode).not.toHaveBeenCalled();
    });

    it('sends the reply token, the typed code and the echoed e-mail, in this order', async () => {
      const { repo, bloc, states } = await inCodeStep();
      repo.confirmEmailCode.mockResolvedValueOnce(successTrue);
      bloc.add(new ConfirmCodeEmail('12345'));
      await flush();
      // The last argument is the echoed address, not the typed one with its space and capitals;
      // the token is taken from the reply as well.
      expect(repo.confirmEmailCode).toHaveBeenCalledWith(
        'auth-token-1',
        '12345',
        'ann@example.com',
      );
      expect(states.map(shape)).toEqual([
        ['EnterCodeAuthState', 'ann@example.com', null, true],
        ['EnterCodeAuthState', 'ann@example.com', null, false],
      ]);
    });

    it('keeps the reply after a wrong code, so the code can be typed again', async () => {
      const { repo, bloc, states } = await inCodeStep();
      const response = (bloc.state as EnterCodeAuthState).response;
      // Queues two answers in order: the first attempt is refused, the second succeeds.
      repo.confirmEmailCode
        .mockResolvedValueOnce(failure('Incorrect code entered.', 'refused'))
        .mockResolvedValueOnce(successTrue);
      bloc.add(new ConfirmCodeEmail('11111'));
      await flush();
      expect(shape(bloc.state)).toEqual([
        'EnterCodeAuthState',
        'ann@example.com',
        'Incorrect code entered.',
        false,
      ]);
      // The same reply object has to survive the refusal, because the next attempt takes its token
      // and address from it.
      expect((bloc.state as EnterCodeAuthState).response).toBe(response);
      bloc.add(new ConfirmCodeEmail('22222'));
      await flush();
      // The loading copy of the next attempt already carries no error.
      expect(states.map((s) => [s.error, s.loading])).toEqual([
        [null, true],
        ['Incorrect code entered.', false],
        [null, true],
        [null, false],
      ]);
      expect(repo.confirmEmailCode).toHaveBeenLastCalledWith(
        'auth-token-1',
        '22222',
        'ann@example.com',
      );
    });

    it('sends one request for a double submission', async () => {
      const { repo, bloc } = await inCodeStep();
      const reply = heldReply<boolean>();
      repo.confirmEmailCode.mockReturnValue(reply.promise);
      bloc.add(new ConfirmCodeEmail('12345'));
      // Added with no flush between the two, as a quick double tap would do; the second must not
      // lead to another repository call.
      bloc.add(new ConfirmCodeEmail('12345'));
      await reply.settle(successTrue);
      expect(repo.confirmEmailCode).toHaveBeenCalledTimes(1);
    });
  });

  describe('switching to the password', () => {
    it('carries the e-mail the service echoed from the code step', async () => {
      // Spells out the helper's defaults so that the difference between the typed and the echoed
      // address is visible here.
      const { bloc } = await inCodeStep(' Ann@Example.com', 'ann@example.com');
      bloc.add(LoginWithPasswordEmailAuthEvent.instance);
      await flush();
      expect(shape(bloc.state)).toEqual([
        'EnterEmailWithPasswordAuthState',
        'ann@example.com',
        null,
        false,
      ]);
    });

    it('opens with an empty e-mail before anything else happened', async () => {
      const { bloc } = setUp();
      bloc.add(LoginWithPasswordEmailAuthEvent.instance);
      await flush();
      expect(shape(bloc.state)).toEqual(['EnterEmailWithPasswordAuthState', '', null, false]);
    });
  });

  describe('password sign-in', () => {
    it.each([
      ['success', successTrue, null],
      [
        'failure',
        failure('Incorrect login or password.', 'refused'),
        'Incorrect login or password.',
      ],
    ] as const)('ends in the password step after %s', async (_name, result, error) => {
      const { repo, bloc, states } = await inCodeStep();
      repo.signInWithPassword.mockResolvedValueOnce(result);
      bloc.add(new SignInWithEmailEmailAuthEvent('bob@example.com', 'pa55'));
      await flush();
      expect(repo.signInWithPassword).toHaveBeenCalledWith('bob@example.com', 'pa55');
      expect(states.map(shape)).toEqual([
        ['EnterEmailWithPasswordAuthState', 'bob@example.com', null, true],
        ['EnterEmailWithPasswordAuthState', 'bob@example.com', error, false],
      ]);
    });

    it('never shows the password or the code in the logged text forms', () => {
      const texts = [
        textOf(new SignInWithEmailEmailAuthEvent('bob@example.com', 'hunter2-pass')),
        textOf(new ConfirmCodeEmail('98765')),
      ].join(' ');
      // Guards the next check: an empty text would also lack the secrets, so the e-mail must be
      // seen to be there.
      expect(texts).toContain('bob@example.com');
      expect(texts).not.toMatch(/hunter2-pass|98765/);
    });
  });

  describe('clearing the error', () => {
    // Each row prepares a refusal and adds the event that meets it; the shared body then flushes,
    // so both steps reach the error 'bad' in the same way.
    it.each([
      [
        'e-mail',
        async (ctx: ReturnType<typeof setUp>) => {
          ctx.repo.sendCodeToEmail.mockResolvedValueOnce(failure('bad', 'refused'));
          ctx.bloc.add(new SendCodeToEmail('x'));
        },
      ],
      [
        'password',
        async (ctx: ReturnType<typeof setUp>) => {
          ctx.repo.signInWithPassword.mockResolvedValueOnce(failure('bad', 'refused'));
          ctx.bloc.add(new SignInWithEmailEmailAuthEvent('x@y.z', 'p'));
        },
      ],
    ])('re-emits the %s step without its error', async (_name, fail) => {
      const ctx = setUp();
      await fail(ctx);
      await flush();
      const before = ctx.bloc.state;
      expect(before.error).toBe('bad');
      ctx.bloc.add(ResetErrorAuthEvent.instance);
      await flush();
      // Kind and e-mail are taken over from the state before, while the error must be gone. For
      // the first row this expects ['EnterEmailAuthState', 'x', null, false].
      expect(shape(ctx.bloc.state)).toEqual([...shape(before).slice(0, 2), null, false]);
      expect(ctx.bloc.state.constructor).toBe(before.constructor);
    });

    it('keeps the reply of the code step', async () => {
      const { repo, bloc } = await inCodeStep();
      const response = (bloc.state as EnterCodeAuthState).response;
      repo.confirmEmailCode.mockResolvedValueOnce(failure('Incorrect code entered.', 'refused'));
      bloc.add(new ConfirmCodeEmail('1'));
      await flush();
      bloc.add(ResetErrorAuthEvent.instance);
      await flush();
      expect(bloc.state).toBeInstanceOf(EnterCodeAuthState);
      // Clearing the error must not cost the reply, since confirming again would be impossible
      // without its token.
      expect((bloc.state as EnterCodeAuthState).response).toBe(response);
      expect(bloc.state.error).toBeNull();
    });

    it('re-emits a pending loading state, which the final result then replaces', async () => {
      const { repo, bloc, states } = await inCodeStep();
      const reply = heldReply<boolean>();
      repo.confirmEmailCode.mockReturnValue(reply.promise);
      bloc.add(new ConfirmCodeEmail('12345'));
      // Leaves the confirmation waiting for its reply. The reset that follows is another event
      // type with a handler of its own, so it is not dropped while the confirmation runs.
      await flush();
      bloc.add(ResetErrorAuthEvent.instance);
      await flush();
      await reply.settle(failure('Incorrect code entered.', 'refused'));
      expect(states.map((s) => [s.error, s.loading])).toEqual([
        [null, true],
        [null, true],
        ['Incorrect code entered.', false],
      ]);
      // Both entries read [null, true], so only identity shows that the reset emitted a new state.
      expect(states[0]).not.toBe(states[1]);
    });
  });
});
