// Hooks crash reporting into the error paths: errors the view toolkit
// reports go in as non-fatal, errors nothing else caught (window "error" and
// "unhandledrejection") as fatal and to the logger.
import type { RootOptions } from 'react-dom/client';
import { config } from '../config';
import { crashReporting } from '../platform/crash_reporting';
import { talker } from '../talker';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

type ToolkitHook = (error: unknown, componentStack: string | undefined) => void;

let toolkitHook: ToolkitHook | null = null;
let dispatcherHooked = false;

function toolkitError(error: unknown, info: { componentStack?: string }): void {
  if (toolkitHook) toolkitHook(error, info.componentStack);
  else talker.handle(error);
}

/**
 * The root's error options; start-up passes them to `createRoot`. Until
 * `setupFirebase` has run they only write to the console.
 */
export const toolkitErrorOptions: Pick<
  RootOptions,
  'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'
> = {
  onCaughtError: toolkitError,
  onUncaughtError: toolkitError,
  onRecoverableError: toolkitError,
};

function reportUnhandled(error: unknown, event: Event): void {
  const stack = stackOf(error);
  void crashReporting.recordError(error, stack, { fatal: true }).catch(() => {});
  talker.handle(error, stack);
  // Handled: the browser prints nothing more.
  event.preventDefault();
}

function onWindowError(event: ErrorEvent): void {
  reportUnhandled(event.error ?? new Error(event.message || 'Script error'), event);
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  reportUnhandled(event.reason, event);
}

export class FirebaseSetup {
  private constructor() {}

  /** Starts the cloud app, routes the error paths to crash reporting, switches collection on. */
  static async setupFirebase(): Promise<void> {
    await crashReporting.initializeApp(config.cloudAppOptions);
    toolkitHook = (error, componentStack) => {
      void crashReporting
        .recordError(error, stackOf(error), {
          fatal: false,
          reason: 'toolkit',
          information: componentStack ? [componentStack] : [],
        })
        .catch(() => {});
    };
    if (!dispatcherHooked && typeof window !== 'undefined') {
      dispatcherHooked = true;
      window.addEventListener('error', onWindowError);
      window.addEventListener('unhandledrejection', onUnhandledRejection);
    }
    await crashReporting.setCrashlyticsCollectionEnabled(true);
  }
}
