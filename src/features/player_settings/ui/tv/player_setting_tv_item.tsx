// One row of the TV player settings panel: a check mark when selected, then
// the label; white with black content while focused.
import { SvgIcon } from '../../../../common/widgets';
import { useFocusable, type FocusNode } from '../../../../platform/focus';
import { Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';

/**
 * The row keeps no state of its own. The panel decides selection, owns the focus node, and moves
 * the focus between rows on up and down.
 */
export function PlayerSettingTvItem({
  label,
  isSelected,
  focusNode,
  canRequestFocus,
  onSelect,
}: {
  label: string;
  isSelected: boolean;
  focusNode: FocusNode;
  /**
   * The panel passes its visibility here, so the rows of a hidden panel are not open to focus.
   */
  canRequestFocus: boolean;
  onSelect: (reason: 'ok') => void;
}) {
  const scale = useTvScale();
  const { ref, focused } = useFocusable({
    focusNode,
    canRequestFocus,
    // The OK key and a click end in the same call. It fires for a selected row too; the panel's
    // handler returns early there, leaving the panel open.
    onActivate: () => onSelect('ok'),
  });
  // Check mark and background switch together: a white mark would vanish on the white background
  // of a focused row.
  const content = focused ? Palette.black : Palette.white;
  return (
    <div
      ref={ref}
      role="option"
      aria-selected={isSelected}
      data-focused={focused || undefined}
      onClick={() => onSelect('ok')}
      style={{
        minHeight: scale.h(32),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: scale.w(8),
        padding: `0 ${scale.w(8)}px`,
        borderRadius: 8,
        background: focused ? Palette.white : 'transparent',
        outline: 'none',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: scale.w(16), flex: 'none' }}>
        {isSelected && (
          <SvgIcon
            src="assets/images/check.svg"
            width={scale.w(16)}
            height={scale.w(16)}
            color={content}
          />
        )}
      </span>
      <span style={focused ? AppStylesTv.bodyBlack14 : AppStylesTv.bodyWhite14}>{label}</span>
    </div>
  );
}
