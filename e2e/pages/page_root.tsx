/*
 * Renders a test view in strict mode with translations, and marks the body as ready from an
 * effect, so a test that waits for data-ready finds the view already mounted. The page needs a
 * #root element.
 */
import { StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { TranslationProvider } from '../../src/i18n';

function Ready({ children }: { children: ReactNode }) {
  useEffect(() => {
    document.body.dataset.ready = 'true';
  }, []);
  return <>{children}</>;
}

/** Mounts a test page the way the application mounts its root. */
export function mountTestPage(view: ReactNode): void {
  document.body.style.margin = '0';
  document.body.style.background = '#000';
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <TranslationProvider>
        <Ready>{view}</Ready>
      </TranslationProvider>
    </StrictMode>,
  );
}
