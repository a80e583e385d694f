// Window hooks through which browser tests and the bench read the platform
// layers' records. Only the development server and test builds
// (`vite build --mode e2e`) have them; a production build (any other mode)
// has none.
export const testHooksEnabled: boolean =
  import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'development';

/** Puts `value` on the window as `name` in builds that have test hooks. */
export function exposeTestHook(name: `__${string}`, value: unknown): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  Object.defineProperty(window, name, { configurable: true, value });
}
