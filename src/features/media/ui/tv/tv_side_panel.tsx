// The TV filter and sort menus' place: built at the right edge off screen,
// sliding in over 250 ms. A hidden panel is inert, so no arrow finds it.
import type { ReactNode } from 'react';
import { useTvScale } from '../../../../resources/tv_scale_root';

export function TvSidePanel({ shown, children }: { shown: boolean; children: ReactNode }) {
  const s = useTvScale();
  const width = s.w(340);
  return (
    <div
      inert={!shown}
      data-shown={shown}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        width,
        right: shown ? 0 : -width,
        transition: 'right 250ms linear',
      }}
    >
      {children}
    </div>
  );
}
