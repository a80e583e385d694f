/*
 * Draws one value of an opened group from its props alone; the menu works out both flags. The
 * check mark is present in each row and is shown or hidden by width and opacity, because a
 * transition needs an element that stays mounted. Row height and padding match the group row, so
 * the scroll rule holds for both levels.
 */
import { Palette } from '../../../../../resources/app_colors';
import { FontFamily } from '../../../../../resources/text_style';
import { SvgIcon } from '../../../../../common/widgets/svg_icon';
import { menuRowExtent } from './tv_media_menu_item';

/** A value row: a check mark before the title while it is chosen. */
export function TvMediaMenuSelectedItem({
  title,
  selected,
  focused,
}: {
  title: string;
  /**
   * Opens the check's box from 0 to 28, the icon's 20 plus its margin of 8, which pushes the title
   * aside over 150 ms.
   */
  selected: boolean;
  focused: boolean;
}) {
  // Dark text for the white background of the focused row.
  const content = focused ? Palette.dark : Palette.white;
  return (
    <div
      data-menu-row=""
      data-focused={focused || undefined}
      data-selected={selected || undefined}
      style={{
        height: menuRowExtent,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        borderRadius: 8,
        background: focused ? Palette.white : 'transparent',
      }}
    >
      <span
        style={{
          display: 'flex',
          width: selected ? 28 : 0,
          opacity: selected ? 1 : 0,
          overflow: 'hidden',
          transition: 'opacity 150ms, width 150ms',
          flex: 'none',
        }}
      >
        <SvgIcon
          src="assets/images/check.svg"
          width={20}
          height={20}
          color={focused ? Palette.black : Palette.white}
          style={{ marginRight: 8 }}
        />
      </span>
      <span
        style={{
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontFamily: FontFamily.geologica,
          fontSize: 16,
          fontWeight: 500,
          color: content,
        }}
      >
        {title}
      </span>
    </div>
  );
}
