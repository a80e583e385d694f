/*
 * Sets the row height shared by the TV menus and draws the group row with it. The scroll rule
 * multiplies this height by a row index, so row 3 has to start at 132; a row of another height
 * would shift the rows after it. The focus mark comes in as a prop, since the menu browses by
 * index.
 */
import { Palette } from '../../../../../resources/app_colors';
import { FontFamily } from '../../../../../resources/text_style';

/** The row height of the TV filter and sort menus (not scaled). */
export const menuRowExtent = 44;

const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A filter group row: its title and, when given, the chosen values at the right. */
export function TvMediaMenuItem({
  title,
  subtitle,
  focused,
}: {
  title: string;
  /**
   * When given, title and subtitle get half of the free width each, and each is cut with an
   * ellipsis. An empty string still takes its half.
   */
  subtitle?: string;
  focused: boolean;
}) {
  // `data-focused` is left out, not set to false, on rows without the focus.
  return (
    <div
      data-menu-row=""
      data-focused={focused || undefined}
      style={{
        height: menuRowExtent,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        borderRadius: 8,
        background: focused ? Palette.white : 'transparent',
      }}
    >
      <span
        style={{
          ...line,
          flex: subtitle !== undefined ? 1 : undefined,
          fontFamily: FontFamily.geologica,
          fontSize: 16,
          fontWeight: 500,
          color: focused ? Palette.dark : Palette.white,
        }}
      >
        {title}
      </span>
      {subtitle !== undefined && (
        <span
          data-subtitle=""
          style={{
            ...line,
            flex: 1,
            textAlign: 'right',
            fontFamily: FontFamily.geologica,
            fontSize: 14,
            fontWeight: 500,
            color: focused ? Palette.dark : Palette.grey,
          }}
        >
          {subtitle}
        </span>
      )}
    </div>
  );
}
