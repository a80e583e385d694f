// Window hooks through which browser tests and the bench read the platform
// layers' records. Only the development server and test builds
// (`vite build --mode e2e`) have them; a production build (any other mode)
// has none. `__TEST_HOOKS__` is set by vite.config.ts; elsewhere (unit tests,
// Node tools) it is not defined and there are no hooks.
declare const __TEST_HOOKS__: boolean | undefined;

export const testHooksEnabled: boolean = typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__;

/** Puts `value` on the window as `name` in builds that have test hooks. */
export function exposeTestHook(name: `__${string}`, value: unknown): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  Object.defineProperty(window, name, { configurable: true, value });
}
