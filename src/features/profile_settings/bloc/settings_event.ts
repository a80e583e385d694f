export abstract class SettingsEvent {}

/** Load the application version. */
export class FetchSettingsEvent extends SettingsEvent {
  static readonly instance = new FetchSettingsEvent();
}

/** Sign the user out on this device. */
export class SignOutSettingsEvent extends SettingsEvent {
  static readonly instance = new SignOutSettingsEvent();
}

/** Store the interface language the user chose ("uk" or "en"). */
export class SetLanguageSettingsEvent extends SettingsEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

/** The TV language list is now open (true) or closed (false). */
export class MenuOpenedSettingsEvent extends SettingsEvent {
  constructor(readonly opened: boolean) {
    super();
  }
}

/** Delete the account on the service, then sign out. */
export class DeleteAccountSettingsEvent extends SettingsEvent {
  static readonly instance = new DeleteAccountSettingsEvent();
}
