import { ArgumentError } from '../common/argument_error';

/** The sign-in method of an account; the names are what attribution reports. */
export class UserRegisterBy {
  static readonly email = new UserRegisterBy('email', 0);
  static readonly google = new UserRegisterBy('google', 1);
  static readonly phone = new UserRegisterBy('phone', 2);
  static readonly apple = new UserRegisterBy('apple', 3);

  static readonly values: readonly UserRegisterBy[] = [
    UserRegisterBy.email,
    UserRegisterBy.google,
    UserRegisterBy.phone,
    UserRegisterBy.apple,
  ];

  private constructor(
    readonly name: 'email' | 'google' | 'phone' | 'apple',
    readonly index: number,
  ) {}

  /** The member of that exact name; any other text is an `ArgumentError`. */
  static from(text: string): UserRegisterBy {
    const member = UserRegisterBy.values.find((v) => v.name === text);
    if (!member) throw new ArgumentError(`Unknown user register by: ${text}`);
    return member;
  }

  toString(): string {
    return `UserRegisterBy.${this.name}`;
  }
}
