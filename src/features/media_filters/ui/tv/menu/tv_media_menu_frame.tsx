// What the TV filter and sort menus share: the panel frame, the row list on
// its scroll controller and the scroll rule that keeps the focused row in view.
import { useMemo, type ReactNode } from 'react';
import { argb, Palette } from '../../../../../resources/app_colors';
import { FontFamily } from '../../../../../resources/text_style';
import { useTvScale } from '../../../../../resources/tv_scale_root';
import { Curves } from '../../../../../common/widgets/scroll/curves';
import type { ScrollController } from '../../../../../common/widgets/scroll/scroll_controller';
import { ScrollView } from '../../../../../common/widgets/scroll/scroll_view';
import { useFocusable, type FocusNode } from '../../../../../platform/focus';
import { MagnetScrollPhysics } from '../../../../media/ui/magnet_scroll_physics';
import { menuRowExtent } from './tv_media_menu_item';

export type MoveDirection = 'idle' | 'forward' | 'reverse';

/** The first row in view: the offset in rows, rounded down. */
export function getFirstVisibleIndex(offset: number, extent = menuRowExtent): number {
  return Math.floor(offset / extent);
}

/** The row at the bottom edge of the view, limited to 0 … length. */
export function getLastVisibleIndex(
  offset: number,
  viewport: number,
  length: number,
  extent = menuRowExtent,
): number {
  return Math.min(Math.max(Math.floor((offset + viewport) / extent), 0), length);
}

/**
 * Where the list goes after the focus moved to `index`: nowhere (null) while
 * the top is in view moving up or the end is in view moving on; otherwise the
 * focused row becomes the top row.
 */
export function menuScrollTarget(
  offset: number,
  viewport: number,
  index: number,
  length: number,
  direction: MoveDirection,
  extent = menuRowExtent,
): number | null {
  if (direction === 'reverse' && getFirstVisibleIndex(offset, extent) === 0) return null;
  if (direction !== 'reverse' && getLastVisibleIndex(offset, viewport, length, extent) === length)
    return null;
  return index * extent;
}

export function scrollMenuTo(
  controller: ScrollController,
  index: number,
  length: number,
  direction: MoveDirection,
): void {
  if (!controller.hasClients) return;
  const target = menuScrollTarget(
    controller.offset,
    controller.viewportDimension,
    index,
    length,
    direction,
  );
  if (target !== null)
    void controller.animateTo(target, { durationMs: 150, curve: Curves.easeInOut });
}

/**
 * The list of a menu: its focus node holds the focus while rows are browsed
 * by index. A fling snaps to `snapExtent` (the filter menu's 44, the sort
 * menu's 44 scaled vertically).
 */
export function TvMediaMenuList({
  node,
  controller,
  children,
  label,
  snapExtent = menuRowExtent,
}: {
  node: FocusNode;
  controller: ScrollController;
  children: ReactNode;
  label: string;
  snapExtent?: number;
}) {
  const { ref } = useFocusable({ focusNode: node, debugLabel: label });
  const menuPhysics = useMemo(() => new MagnetScrollPhysics(snapExtent), [snapExtent]);
  return (
    <div
      ref={ref}
      role="listbox"
      aria-label={label}
      style={{ flex: 1, minHeight: 0, outline: 'none', display: 'flex' }}
    >
      <ScrollView controller={controller} physics={menuPhysics} style={{ flex: 1 }}>
        {children}
      </ScrollView>
    </div>
  );
}

/** The panel: dark, shadowed, a title over the list and the actions. */
export function TvMediaMenuFrame({
  title,
  children,
  actions,
  testId,
}: {
  title: string;
  children: ReactNode;
  actions?: ReactNode;
  testId: string;
}) {
  const s = useTvScale();
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        padding: `${s.h(32)}px ${s.w(24)}px`,
        background: argb(0xe61b2116),
        boxShadow: `0 0 20px ${Palette.black}`,
      }}
    >
      <h2
        style={{
          margin: 0,
          fontFamily: FontFamily.ermilov,
          fontSize: 20,
          fontWeight: 700,
          color: Palette.lightGrey,
        }}
      >
        {title}
      </h2>
      <div style={{ height: s.h(16), flex: 'none' }} />
      {children}
      {actions && (
        <div
          style={{
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            gap: s.h(12),
            paddingTop: s.h(16),
          }}
        >
          {actions}
        </div>
      )}
    </div>
  );
}
