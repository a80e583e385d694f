/** The look of a banner. */
export class BannerMode {
  static readonly error = new BannerMode('error');
  static readonly success = new BannerMode('success');
  static readonly message = new BannerMode('message');
  /**
   * Listed after the instances, because static fields are initialised in order.
   */
  static readonly values: readonly BannerMode[] = [
    BannerMode.error,
    BannerMode.success,
    BannerMode.message,
  ];

  /**
   * Private, so modes are limited to the instances above and compare by identity.
   */
  private constructor(readonly name: 'error' | 'success' | 'message') {}

  toString(): string {
    return `BannerMode.${this.name}`;
  }
}
