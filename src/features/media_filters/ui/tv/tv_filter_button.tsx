// The Filters button of the TV filtered list: white while focused, with a lime
// badge of the number of filter groups in use.
import { useState } from 'react';
import { Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { withColor } from '../../../../resources/text_style';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { SvgIcon } from '../../../../common/widgets/svg_icon';
import { useTranslations } from '../../../../i18n';
import { useFocusable, type FocusNode } from '../../../../platform/focus';

/**
 * Draws itself from `count` and its own focus flag. It holds no filter state, so the badge follows
 * whatever the host passes in.
 */
export function TvFilterButton({
  count,
  onPressed,
  focusNode,
}: {
  /**
   * At 0 the badge turns transparent but stays in the layout, so the button keeps its width when
   * the first filter is set.
   */
  count: number;
  /**
   * Reached both by activating the focused button and by a pointer click.
   */
  onPressed: () => void;
  /**
   * Owned by the host, which moves the focus here from its own key handler and asks this node
   * whether it has the focus.
   */
  focusNode: FocusNode;
}) {
  const tr = useTranslations();
  const s = useTvScale();
  // Mirrors the focus node in React state, because a change of focus has to render the button
  // again to swap its colours.
  const [focused, setFocused] = useState(false);
  const { ref } = useFocusable({ focusNode, onActivate: onPressed, onFocusChange: setFocused });
  // One colour for icon and label, the opposite of the background: black on white while focused,
  // white on transparent otherwise.
  const content = focused ? Palette.black : Palette.white;
  return (
    <div
      ref={ref}
      role="button"
      data-testid="tv-filter-button"
      data-focused={focused || undefined}
      onClick={onPressed}
      style={{
        height: s.h(36),
        boxSizing: 'border-box',
        padding: `0 ${s.w(12)}px`,
        borderRadius: s.r(8),
        background: focused ? Palette.white : 'transparent',
        display: 'flex',
        alignItems: 'center',
        gap: s.w(8),
        outline: 'none',
        cursor: 'pointer',
      }}
    >
      <SvgIcon src="assets/images/filter.svg" width={s.r(16)} height={s.r(16)} color={content} />
      <span style={withColor(AppStylesTv.mediumLightGrey14, content)}>{tr.media.btn.filters}</span>
      <span
        data-badge={count > 0 ? count : undefined}
        style={{
          marginLeft: 10 - s.w(8),
          width: s.r(14),
          height: s.r(14),
          borderRadius: '50%',
          background: Palette.lime,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: count > 0 ? 1 : 0,
          transition: 'opacity 150ms',
          ...withColor(AppStylesTv.bodyDisabled8, Palette.dark),
        }}
      >
        {count > 0 ? count : ''}
      </span>
    </div>
  );
}
