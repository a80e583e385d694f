export abstract class BannersState {}

/** A page is being shown. */
export class BannerShowed extends BannersState {
  static readonly instance = new BannerShowed();
  private constructor() {
    super();
  }
  override toString(): string {
    return 'BannerShowed';
  }
}

/** Turn to the next page. */
export class NextBanner extends BannersState {
  static readonly instance = new NextBanner();
  private constructor() {
    super();
  }
  override toString(): string {
    return 'NextBanner';
  }
}
