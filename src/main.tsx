import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// Start-up entry. The full start-up sequence replaces this root.
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <div data-testid="app-root">Orvela.TV</div>
    </StrictMode>,
  );
}
