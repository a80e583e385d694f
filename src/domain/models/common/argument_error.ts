/** A value that a conversion does not accept ("Unknown user register by: x"). */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
