// States compare by identity: every new object is a change, and the shared
// constants (no message, no error) are emitted again without effect.
export abstract class ParentalControlState {}

/** Not yet known whether a PIN is set; the initial state. */
export class ParentalControlLoadingState extends ParentalControlState {
  static readonly instance = new ParentalControlLoadingState();
  private constructor() {
    super();
  }
}

/** No PIN is set; `message` is a result to announce once. */
export class ParentalControlInitial extends ParentalControlState {
  static readonly instance = new ParentalControlInitial();
  constructor(readonly message?: string) {
    super();
  }
}

/** A PIN is set and has not been entered on this screen; `error` after a wrong one. */
export class ParentalControlLockedState extends ParentalControlState {
  static readonly instance = new ParentalControlLockedState();
  constructor(readonly error?: string) {
    super();
  }
}

/** The PIN was entered correctly here (or just set); `message` is a result to announce once. */
export class ParentalControlUnlockedState extends ParentalControlState {
  static readonly instance = new ParentalControlUnlockedState();
  constructor(readonly message?: string) {
    super();
  }
}

/** The screen's work is done: announce `message` and leave. */
export class ParentalControlExitState extends ParentalControlState {
  constructor(readonly message: string) {
    super();
  }
}
