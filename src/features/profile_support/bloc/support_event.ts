export abstract class SupportEvent {}

/** Read the version, the user id and the support channels. */
export class SupportFetch extends SupportEvent {
  static readonly instance = new SupportFetch();
}
