export abstract class BannersEvent {}

/** A page became visible. */
export class OnChangeBanner extends BannersEvent {
  static readonly instance = new OnChangeBanner();
}

/** The wait ran out: turn to the next page. */
export class ChangeBanner extends BannersEvent {
  static readonly instance = new ChangeBanner();
}
