// States and actions have no value equality: every emitted state is new.

export abstract class SettingsAction {}

/** Nothing to do. */
export class IdleSettingsAction extends SettingsAction {
  static readonly instance = new IdleSettingsAction();
  private constructor() {
    super();
  }
}

/** A text for the user, already in the user's language. */
export class ShowMessageSettingsAction extends SettingsAction {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class SettingsState {}

/** The initial state. */
export class LoadingSettingsState extends SettingsState {
  static readonly instance = new LoadingSettingsState();
  private constructor() {
    super();
  }
}

export class LoadedSettingsState extends SettingsState {
  constructor(
    /** The version name, without the build number. */
    readonly appVersion: string,
    /** Whether the TV language list is open. */
    readonly menuOpened: boolean,
    readonly action: SettingsAction,
  ) {
    super();
  }

  /** A new state; an argument not given keeps its field; the version is always kept. */
  copyWith(args: { action?: SettingsAction; menuOpened?: boolean }): LoadedSettingsState {
    return new LoadedSettingsState(
      this.appVersion,
      args.menuOpened ?? this.menuOpened,
      args.action ?? this.action,
    );
  }
}
