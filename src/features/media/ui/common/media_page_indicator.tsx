// The dot indicator of the catalogue carousels: one dot per page, the current
// one white and larger, following the page as it turns.
import { useSyncExternalStore } from 'react';
import { argb, Palette } from '../../../../resources/app_colors';
import { useTvScale } from '../../../../resources/tv_scale_root';
import type { PageController } from '../../../../common/widgets/page_view';

export function MediaPageIndicator({
  controller,
  count,
  scaled,
}: {
  controller: PageController;
  count: number;
  /** Sizes in TV design units. */
  scaled: boolean;
}) {
  const s = useTvScale();
  const page = useSyncExternalStore(
    (f) => controller.addListener(f),
    () => controller.page,
  );
  const size = scaled ? s.w(6) : 6;
  const height = scaled ? s.h(6) : 6;
  const gap = scaled ? s.w(12) : 12;
  const active = count > 0 ? ((Math.round(page) % count) + count) % count : -1;
  return (
    <div
      data-testid="media-page-indicator"
      data-active={active}
      style={{ display: 'flex', alignItems: 'center', gap }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-dot={i}
          style={{
            width: size,
            height,
            borderRadius: 16,
            background: i === active ? Palette.white : argb(0x80ffffff),
            transform: i === active ? 'scale(1.5)' : undefined,
            transition: 'transform 150ms',
          }}
        />
      ))}
    </div>
  );
}
