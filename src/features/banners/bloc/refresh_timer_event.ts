/** A page change: the 3 s wait before the next turn starts again. */
export class RefreshTimerEvent {
  static readonly instance = new RefreshTimerEvent();
  private constructor() {}
}
