import { secret, textForm, type Secret } from '../../../common/bloc';

export abstract class EmailAuthEvent {}

/** Ask the service to e-mail a one-time code to `email`. */
export class SendCodeToEmail extends EmailAuthEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** Confirm the code as typed. */
export class ConfirmCodeEmail extends EmailAuthEvent {
  readonly code: Secret<string>;
  constructor(code: string) {
    super();
    this.code = secret(code);
  }
  override toString(): string {
    return textForm('ConfirmCodeEmail', { code: this.code });
  }
}

/** Leave the code step for password entry. */
export class LoginWithPasswordEmailAuthEvent extends EmailAuthEvent {
  static readonly instance = new LoginWithPasswordEmailAuthEvent();
}

export class SignInWithEmailEmailAuthEvent extends EmailAuthEvent {
  readonly password: Secret<string>;
  constructor(
    readonly email: string,
    password: string,
  ) {
    super();
    this.password = secret(password);
  }
  override toString(): string {
    return textForm('SignInWithEmailEmailAuthEvent', {
      email: this.email,
      password: this.password,
    });
  }
}

/** Drop the error of the current state. */
export class ResetErrorAuthEvent extends EmailAuthEvent {
  static readonly instance = new ResetErrorAuthEvent();
}
