import type { ReactNode } from 'react';
import { injectCss } from '../../../../resources/css_injector';

injectCss('cross-fade', '@keyframes orvela-cross-fade { from { opacity: 0 } to { opacity: 1 } }');

/** Fades a new child in over 300 ms whenever `childKey` changes; the same key keeps its state. */
export function CrossFade({ childKey, children }: { childKey: string; children: ReactNode }) {
  return (
    <div key={childKey} style={{ height: '100%', animation: 'orvela-cross-fade 300ms ease' }}>
      {children}
    </div>
  );
}
