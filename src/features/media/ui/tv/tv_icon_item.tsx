// A circular TV icon button with a tooltip: the label shows in a bubble above
// the button while it has the focus, 10 ms after the frame in which the focus
// came, and hides the same way when it goes.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { TvIconButton } from '../../../../common/widgets/tv/tv_icon_button';
import { TooltipController } from '../../../../common/widgets/tooltip';
import { nextFrame } from '../../../../common/widgets/scroll/curves';
import type { FocusNode } from '../../../../platform/focus';

export const tooltipDelayMs = 10;

export interface TvIconItemProps {
  /** SVG asset path. */
  icon: string;
  /** The tooltip's text. */
  tooltip: string;
  onPressed: () => void;
  /** Owned by the caller, which moves the focus between its items. */
  focusNode: FocusNode;
}

export function TvIconItem({ icon, tooltip, onPressed, focusNode }: TvIconItemProps) {
  const s = useTvScale();
  const [controller] = useState(() => new TooltipController());
  useEffect(() => () => controller.dispose(), [controller]);
  const shown = useSyncExternalStore(controller.subscribe, () => controller.isShown);

  // Changes are applied in the order they happened, each 10 ms after its frame.
  const [pending] = useState(() => new Set<() => void>());
  useEffect(
    () => () => {
      for (const cancel of pending) cancel();
      pending.clear();
    },
    [pending],
  );
  const onFocusChange = (focused: boolean) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      stopFrame();
      clearTimeout(timer);
      pending.delete(cancel);
    };
    const stopFrame = nextFrame(() => {
      timer = setTimeout(() => {
        pending.delete(cancel);
        if (focused) controller.show();
        else controller.hide();
      }, tooltipDelayMs);
    });
    pending.add(cancel);
  };

  return (
    <div
      role="group"
      aria-label={tooltip}
      data-icon-item={icon}
      style={{ position: 'relative', flex: 'none', display: 'inline-flex' }}
    >
      {shown && (
        <div
          role="tooltip"
          style={{
            ...AppStylesTv.mediumDark12,
            position: 'absolute',
            bottom: `calc(100% + ${s.h(8)}px)`,
            left: '50%',
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
            padding: `${s.h(4)}px ${s.w(8)}px`,
            borderRadius: s.r(6),
            background: Palette.white,
          }}
        >
          {tooltip}
        </div>
      )}
      <TvIconButton
        icon={icon}
        label={tooltip}
        onPressed={onPressed}
        focusNode={focusNode}
        onFocusChange={onFocusChange}
        background={(st) => (st.has('focused') ? Palette.lime : Palette.transparent)}
        foregroundColor={(st) => (st.has('focused') ? Palette.black : Palette.white)}
        border={null}
        size={{ width: s.w(27), height: s.w(27) }}
        iconSize={{ width: s.w(18), height: s.w(18) }}
      />
    </div>
  );
}
