// Application lifecycle notifications in a browser. The page's visibility and
// window focus give the states; a change walks through the states between
// (resumed ↔ inactive ↔ hidden ↔ paused), so observers always see the same
// order as on a native platform. Leaving the page for good is detached.

export class AppLifecycleState {
  static readonly resumed = new AppLifecycleState('resumed', 0);
  static readonly inactive = new AppLifecycleState('inactive', 1);
  static readonly hidden = new AppLifecycleState('hidden', 2);
  static readonly paused = new AppLifecycleState('paused', 3);
  static readonly detached = new AppLifecycleState('detached', 4);
  static readonly values: readonly AppLifecycleState[] = [
    AppLifecycleState.resumed,
    AppLifecycleState.inactive,
    AppLifecycleState.hidden,
    AppLifecycleState.paused,
    AppLifecycleState.detached,
  ];

  private constructor(
    readonly name: 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached',
    readonly index: number,
  ) {}

  toString(): string {
    return `AppLifecycleState.${this.name}`;
  }
}

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

const ladder = [
  AppLifecycleState.resumed,
  AppLifecycleState.inactive,
  AppLifecycleState.hidden,
  AppLifecycleState.paused,
];

/** The states passed on the way from `from` to `to`, ending with `to`. */
export function lifecycleSteps(
  from: AppLifecycleState,
  to: AppLifecycleState,
): AppLifecycleState[] {
  if (from === to) return [];
  if (to === AppLifecycleState.detached || from === AppLifecycleState.detached) return [to];
  const a = ladder.indexOf(from);
  const b = ladder.indexOf(to);
  const step = b > a ? 1 : -1;
  const out: AppLifecycleState[] = [];
  for (let i = a + step; i !== b + step; i += step) out.push(ladder[i]);
  return out;
}

/** The application's lifecycle, read from the page it runs in. */
export class AppLifecycle {
  private static _instance: AppLifecycle | undefined;

  /** The lifecycle of the current window. */
  static get instance(): AppLifecycle {
    return (AppLifecycle._instance ??= new AppLifecycle(window));
  }

  private readonly observers = new Set<AppLifecycleObserver>();
  private _state: AppLifecycleState;
  private wired = false;

  constructor(private readonly win: Window) {
    this._state = this.read();
  }

  get state(): AppLifecycleState {
    return this._state;
  }

  /** Hears every later change, state by state; returns the remover. */
  addObserver(observer: AppLifecycleObserver): () => void {
    this.wire();
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  private read(): AppLifecycleState {
    const doc = this.win.document;
    if (doc.visibilityState === 'hidden') return AppLifecycleState.paused;
    return doc.hasFocus() ? AppLifecycleState.resumed : AppLifecycleState.inactive;
  }

  private moveTo(next: AppLifecycleState): void {
    for (const s of lifecycleSteps(this._state, next)) {
      this._state = s;
      for (const o of [...this.observers]) o(s);
    }
  }

  private wire(): void {
    if (this.wired) return;
    this.wired = true;
    const update = () => this.moveTo(this.read());
    this.win.document.addEventListener('visibilitychange', update);
    this.win.addEventListener('focus', update);
    this.win.addEventListener('blur', update);
    this.win.addEventListener('pageshow', update);
    this.win.addEventListener('pagehide', (e) => {
      if (!(e as PageTransitionEvent).persisted) this.moveTo(AppLifecycleState.detached);
    });
  }
}
