// A circular TV icon button: lime with a black icon while focused, transparent
// with a white icon otherwise; its tooltip shows above it 10 ms after it takes
// the focus and hides 10 ms after it loses it.
import { useEffect, useState } from 'react';
import { SvgIcon } from '../../../../common/widgets';
import { useFocusable, type FocusNode } from '../../../../platform/focus';
import { Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';

export function TvIconItem({
  icon,
  tooltip,
  onPressed,
  focusNode,
}: {
  icon: string;
  tooltip: string;
  onPressed: () => void;
  focusNode: FocusNode;
}) {
  const scale = useTvScale();
  const { ref, focused } = useFocusable({ focusNode, onActivate: onPressed });
  const [tooltipShown, setTooltipShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTooltipShown(focused), 10);
    return () => clearTimeout(timer);
  }, [focused]);
  const size = scale.w(36);
  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      {tooltipShown && (
        <div
          role="tooltip"
          style={{
            ...AppStylesTv.bodyWhite12,
            position: 'absolute',
            bottom: `calc(100% + ${scale.h(6)}px)`,
            left: '50%',
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          {tooltip}
        </div>
      )}
      <div
        ref={ref}
        role="button"
        aria-label={tooltip}
        data-focused={focused || undefined}
        data-icon-item={icon}
        onClick={onPressed}
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: focused ? Palette.lime : Palette.transparent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          outline: 'none',
          cursor: 'pointer',
        }}
      >
        <SvgIcon
          src={icon}
          width={scale.w(20)}
          height={scale.w(20)}
          color={focused ? Palette.black : Palette.white}
        />
      </div>
    </div>
  );
}
