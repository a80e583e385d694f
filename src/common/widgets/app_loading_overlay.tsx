import type { ReactNode } from 'react';
import { AppProgressIndicator } from './app_progress_indicator';

/**
 * A screen's busy state: while `loading`, the content stays visible but takes
 * no touches, and the progress indicator is drawn over its centre. Nothing is
 * dimmed.
 */
export function AppLoadingOverlay({ child, loading }: { child: ReactNode; loading: boolean }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        data-loading={loading || undefined}
        style={{ width: '100%', height: '100%', pointerEvents: loading ? 'none' : undefined }}
      >
        {child}
      </div>
      {loading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <AppProgressIndicator />
        </div>
      )}
    </div>
  );
}
