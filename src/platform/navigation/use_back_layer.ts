import { useEffect, useRef } from 'react';
import { openBackLayer } from './browser_history';

/**
 * While `open`, the browser's Back (a phone's system Back) calls `close`
 * instead of leaving the page: a panel, sheet or dialog closes first.
 */
export function useBackLayer(close: () => void, open = true): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const remove = openBackLayer(() => latest.current());
    return () => remove?.();
  }, [open]);
}
