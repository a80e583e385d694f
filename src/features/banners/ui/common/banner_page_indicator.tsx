// One dot per banner; the large white dot follows the page as it turns.
import { useSyncExternalStore } from 'react';
import { argb, Palette } from '../../../../resources/app_colors';
import { useTvScale } from '../../../../resources/tv_scale_root';
import type { PageController } from '../../../../common/widgets/page_view';

export function BannerPageIndicator({
  controller,
  count,
  tv,
}: {
  controller: PageController;
  count: number;
  tv: boolean;
}) {
  const s = useTvScale();
  // The dots subscribe to the controller themselves, so the white one can follow fractional pages
  // during a turn without the parent rendering again.
  const page = useSyncExternalStore(
    (f) => controller.addListener(f),
    () => controller.page,
  );
  const size = tv ? s.r(8) : 8;
  const gap = tv ? s.w(12) : 12;
  // Wraps the endless page number into the range from 0 up to `count`. The second modulo lifts
  // negative pages: with 3 banners, 4.5 gives 1.5 and -1 gives 2. Without banners it stays 0,
  // since a modulo by 0 is NaN. Rounding can still reach `count` (2.6 becomes 3), hence the
  // further modulo in `data-current`.
  const at = count > 0 ? ((page % count) + count) % count : 0;
  return (
    <div
      data-testid="banner-page-indicator"
      data-current={Math.round(at) % Math.max(count, 1)}
      style={{ position: 'relative', display: 'flex', gap }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{ width: size, height: size, borderRadius: '50%', background: argb(0x80ffffff) }}
        />
      ))}
      {count > 0 && (
        <span
          style={{
            position: 'absolute',
            left: at * (size + gap),
            top: 0,
            width: size,
            height: size,
            borderRadius: '50%',
            background: Palette.white,
            transform: 'scale(1.5)',
          }}
        />
      )}
    </div>
  );
}
