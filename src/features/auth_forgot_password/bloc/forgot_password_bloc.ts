// Password reset: asks the service to e-mail a reset link for a login.
import { Bloc, droppable } from '../../../common/bloc';
import type { AuthRepository } from '../../../domain/repository/auth_repository';
import { t } from '../../../i18n';

export abstract class ForgotPasswordEvent {}

export class GetNewPasswordEvent extends ForgotPasswordEvent {
  constructor(readonly login: string) {
    super();
  }
}

// Plain objects without value equality: each emission is published.
export abstract class ForgotPasswordState {}

/** The request form. */
export class ForgotPasswordProcessing extends ForgotPasswordState {
  constructor(
    readonly loading = false,
    readonly error: string | null = null,
  ) {
    super();
  }
}

/** The reset e-mail has been requested for `email`. */
export class ForgotPasswordSucceed extends ForgotPasswordState {
  constructor(readonly email: string) {
    super();
  }
}

export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly auth: AuthRepository) {
    super(new ForgotPasswordProcessing());
    this.on(GetNewPasswordEvent, (e, emit) => this._getNewPassword(e, emit), droppable());
  }

  private async _getNewPassword(
    e: GetNewPasswordEvent,
    emit: (s: ForgotPasswordState) => void,
  ): Promise<void> {
    emit(new ForgotPasswordProcessing(true));
    const r = await this.auth.getNewPassword(e.login);
    // Only the service's own answer reads as an unknown login; any other
    // failure shows its text (the service's reason, or the transport's).
    if (r.kind === 'failure') emit(new ForgotPasswordProcessing(false, r.message));
    else if (!r.value) emit(new ForgotPasswordProcessing(false, t.login.email.nonExistentEmail));
    else emit(new ForgotPasswordSucceed(e.login));
  }
}
