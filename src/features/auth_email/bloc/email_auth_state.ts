import type { AuthEmailResponse } from '../../../data/model/responses/auth/auth_email_response';

// States have no value equality: every emitted state reaches the views and
// listeners, a repeated error included.

export abstract class EmailAuthState {
  abstract readonly error: string | null;
  abstract readonly loading: boolean;
}

export class EnterEmailAuthState extends EmailAuthState {
  constructor(
    readonly email: string,
    readonly error: string | null = null,
    readonly loading = false,
  ) {
    super();
  }
  static readonly initial = new EnterEmailAuthState('');

  /** Keeps the e-mail and, unless given, the loading flag; drops the error. */
  copyWith({ loading }: { loading?: boolean } = {}): EnterEmailAuthState {
    return new EnterEmailAuthState(this.email, null, loading ?? this.loading);
  }
}

/** A code was sent; `response` is the service's reply to the send request. */
export class EnterCodeAuthState extends EmailAuthState {
  constructor(
    readonly response: AuthEmailResponse,
    readonly error: string | null = null,
    readonly loading = false,
  ) {
    super();
  }

  /** A missing `loading` keeps the old value; a missing `error` clears it. */
  copyWith({ error, loading }: { error?: string; loading?: boolean } = {}): EnterCodeAuthState {
    return new EnterCodeAuthState(this.response, error ?? null, loading ?? this.loading);
  }
}

export class EnterEmailWithPasswordAuthState extends EmailAuthState {
  constructor(
    readonly email: string,
    readonly error: string | null = null,
    readonly loading = false,
  ) {
    super();
  }

  /** Keeps the e-mail and, unless given, the loading flag; drops the error. */
  copyWith({ loading }: { loading?: boolean } = {}): EnterEmailWithPasswordAuthState {
    return new EnterEmailWithPasswordAuthState(this.email, null, loading ?? this.loading);
  }
}
