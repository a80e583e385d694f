// The program's entry: the start-up sequence inside one guarded section, then
// the view tree with `App` under the translation provider.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './resources/page.css';
import './platform/app_links';
import { App } from './app';
import { TranslationProvider } from './i18n';
import { crashReporting } from './platform/crash_reporting';
import { FirebaseSetup, toolkitErrorOptions } from './common/firebase_setup';
import { browserStartUpParts, startUp } from './start_up';
import { talker } from './talker';
import { TivoraPlayerUtils } from './tivora_player_plus/core/tivora_player_utils';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** What the guarded section does with an error nothing else caught. */
function guard(error: unknown): void {
  void crashReporting.recordError(error, stackOf(error), { fatal: true }).catch(() => {});
  talker.handle(error, stackOf(error));
}

/**
 * Until the crash-reporting hooks are in place (start-up's cloud step), errors
 * nothing caught are guarded here; afterwards those hooks take them.
 */
function guardEarlyErrors(): () => void {
  const onError = (e: ErrorEvent) => {
    guard(e.error ?? new Error(e.message || 'Script error'));
    e.preventDefault();
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    guard(e.reason);
    e.preventDefault();
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

export function main(): void {
  const root = document.getElementById('root');
  if (!root) return;
  if (import.meta.env.DEV) TivoraPlayerUtils.debugLogger = (m) => talker.debug(m);
  const early = guardEarlyErrors();
  void startUp({
    ...browserStartUpParts(),
    setupFirebase: async () => {
      await FirebaseSetup.setupFirebase();
      early();
    },
  })
    .then((started) => {
      createRoot(root, toolkitErrorOptions).render(
        <StrictMode>
          <TranslationProvider>
            <App {...started} />
          </TranslationProvider>
        </StrictMode>,
      );
    })
    .catch((error: unknown) => {
      early();
      guard(error);
    });
}

main();
