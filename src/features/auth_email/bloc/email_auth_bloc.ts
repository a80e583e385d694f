// E-mail sign-in: a one-time code by e-mail, or the password. Success is not
// a state here: the repository publishes the signed-in user and the splash
// routes on it.
import { Bloc, droppable } from '../../../common/bloc';
import type { AuthRepository } from '../../../domain/repository/auth_repository';
import {
  ConfirmCodeEmail,
  type EmailAuthEvent,
  LoginWithPasswordEmailAuthEvent,
  ResetErrorAuthEvent,
  SendCodeToEmail,
  SignInWithEmailEmailAuthEvent,
} from './email_auth_event';
import {
  EnterCodeAuthState,
  type EmailAuthState,
  EnterEmailAuthState,
  EnterEmailWithPasswordAuthState,
} from './email_auth_state';

/**
 * Each registration gets its own `droppable()`: an event is dropped while an earlier one of the
 * same type is being handled, but events of different types can overlap. Repository failures end
 * up as the `error` of a state.
 */
export class EmailAuthBloc extends Bloc<EmailAuthEvent, EmailAuthState> {
  constructor(private readonly auth: AuthRepository) {
    super(EnterEmailAuthState.initial);

    this.on(
      SendCodeToEmail,
      async (e, emit) => {
        emit(new EnterEmailAuthState(e.email, null, true));
        const r = await this.auth.sendCodeToEmail(e.email);
        emit(
          r.kind === 'success'
            ? new EnterCodeAuthState(r.value)
            : new EnterEmailAuthState(e.email, r.message, false),
        );
      },
      droppable(),
    );

    this.on(
      ConfirmCodeEmail,
      async (e, emit) => {
        // Kept in a local across the await, so the result is built on the state that supplied the
        // reply, even if a reset has emitted a copy meanwhile.
        const s = this.state;
        // Only the code step holds the token needed to confirm; elsewhere the event has no effect.
        if (!(s instanceof EnterCodeAuthState)) return;
        // Leaving out `error` also clears the message of an earlier wrong code.
        emit(s.copyWith({ loading: true }));
        const send = s.response.send;
        const r = await this.auth.confirmEmailCode(send.authToken, e.code.value, send.userEmail);
        emit(
          r.kind === 'failure'
            ? s.copyWith({ error: r.message, loading: false })
            : s.copyWith({ loading: false }),
        );
      },
      droppable(),
    );

    this.on(
      LoginWithPasswordEmailAuthEvent,
      (_e, emit) => {
        const s = this.state;
        // From the code step the address echoed by the service is carried over, not the typed one;
        // from the other steps it is the state's own e-mail.
        const email = s instanceof EnterCodeAuthState ? s.response.send.userEmail : emailOf(s);
        emit(new EnterEmailWithPasswordAuthState(email));
      },
      droppable(),
    );

    this.on(
      SignInWithEmailEmailAuthEvent,
      async (e, emit) => {
        emit(new EnterEmailWithPasswordAuthState(e.email, null, true));
        const r = await this.auth.signInWithPassword(e.email, e.password.value);
        emit(
          new EnterEmailWithPasswordAuthState(
            e.email,
            r.kind === 'failure' ? r.message : null,
            false,
          ),
        );
      },
      droppable(),
    );

    this.on(
      ResetErrorAuthEvent,
      (_e, emit) => {
        // The branches are needed because `copyWith` is not declared on the base state. Each copy
        // drops the error but keeps `loading`, so a pending request still shows as loading.
        const s = this.state;
        if (s instanceof EnterCodeAuthState) emit(s.copyWith());
        else if (s instanceof EnterEmailAuthState || s instanceof EnterEmailWithPasswordAuthState)
          emit(s.copyWith());
      },
      droppable(),
    );
  }
}

/**
 * The empty string covers states without an `email` field.
 */
function emailOf(s: EmailAuthState): string {
  return s instanceof EnterEmailAuthState || s instanceof EnterEmailWithPasswordAuthState
    ? s.email
    : '';
}
