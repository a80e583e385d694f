// Google sign-in from the method choice. A cancelled account picker is no
// failure; success is seen through the user the repository publishes.
import { Bloc, droppable } from '../../../common/bloc';
import type { AuthRepository } from '../../../domain/repository/auth_repository';

export abstract class GoogleAuthEvent {}

export class GoogleAuthSignIn extends GoogleAuthEvent {
  static readonly instance = new GoogleAuthSignIn();
}

export abstract class GoogleAuthState {}

export class GoogleAuthIdle extends GoogleAuthState {
  static readonly instance = new GoogleAuthIdle();
}

export class GoogleAuthLoading extends GoogleAuthState {
  static readonly instance = new GoogleAuthLoading();
}

export class GoogleAuthError extends GoogleAuthState {
  /**
   * Each failure makes a new object, unlike the shared idle and loading instances, so two failures
   * with the same text are still distinct states.
   */
  constructor(readonly message: string) {
    super();
  }
  override toString(): string {
    return `GoogleAuthError(message: ${this.message})`;
  }
}

export class GoogleAuthBloc extends Bloc<GoogleAuthEvent, GoogleAuthState> {
  constructor(private readonly auth: AuthRepository) {
    super(GoogleAuthIdle.instance);
    // droppable() ignores a sign-in event that arrives while an earlier one is being handled, so a
    // double press calls the repository once.
    this.on(
      GoogleAuthSignIn,
      async (_e, emit) => {
        emit(GoogleAuthLoading.instance);
        const r = await this.auth.googleSignIn();
        // Only the kind is tested, not the value: Success(true) and Success(false), the cancelled
        // picker, both lead back to idle. A failure alone carries a message to show.
        emit(r.kind === 'success' ? GoogleAuthIdle.instance : new GoogleAuthError(r.message));
      },
      droppable(),
    );
  }
}
