import { type Secret, secret } from '../../../common/bloc';

// The text form of an event names the event only, so no PIN reaches the log.
export abstract class ParentalControlEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** Find out whether a PIN is set. */
export class FetchParentalControlEvent extends ParentalControlEvent {
  static readonly instance = new FetchParentalControlEvent();
}

/** Store the PIN as the new one. */
export class SetPinParentalControlEvent extends ParentalControlEvent {
  readonly #pin: Secret;
  constructor(pin: string) {
    super();
    this.#pin = secret(pin);
  }
  get pin(): string {
    return this.#pin.value;
  }
}

/** Check the PIN against the stored one. */
export class EnterPinParentalControlEvent extends ParentalControlEvent {
  readonly #pin: Secret;
  constructor(pin: string) {
    super();
    this.#pin = secret(pin);
  }
  get pin(): string {
    return this.#pin.value;
  }
}

/** Drop the error shown after a wrong PIN. */
export class ClearErrorParentalControlEvent extends ParentalControlEvent {
  static readonly instance = new ClearErrorParentalControlEvent();
}

/** Delete the PIN. */
export class TurnOffParentalControlEvent extends ParentalControlEvent {
  static readonly instance = new TurnOffParentalControlEvent();
}
