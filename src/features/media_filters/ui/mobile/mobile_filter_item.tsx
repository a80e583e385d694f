/*
 * Draws the rows of the mobile filter and sort sheets. Two exported components wrap one private
 * row and differ in the tick colour and in whether a summary can be passed. No state is kept here:
 * the caller says whether a row is chosen, a press goes back through the callback, and the new
 * look comes with the caller's next render.
 */
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { SvgIcon } from '../../../../common/widgets/svg_icon';
import { pressKeys } from '../../../../common/widgets/modal_keys';

const title = {
  fontFamily: FontFamily.geologica,
  fontSize: 14,
  fontWeight: 700,
  color: Palette.white,
} as const;
/**
 * Keeps a text on one line and ends it in an ellipsis. The row's title also sets minWidth 0 so
 * that the flex item may shrink below its text width.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A row of the filter and sort sheets: a tick or its space, the title, an optional summary. */
function SheetRow({
  text,
  summary,
  chosen,
  tick,
  onTap,
}: {
  text: string;
  /**
   * Undefined drops the summary span; an empty string still renders an empty one.
   */
  summary?: string;
  chosen: boolean;
  /**
   * Colour of the check icon, not a flag; `chosen` decides whether the icon is drawn.
   */
  tick: string;
  onTap: () => void;
}) {
  return (
    <div
      role="option"
      aria-selected={chosen}
      data-chosen={chosen || undefined}
      onClick={onTap}
      {...pressKeys(onTap)}
      style={{
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        cursor: 'pointer',
        borderBottom: '0.5px solid rgba(255, 255, 255, 0.3)',
        padding: '0 16px',
      }}
    >
      <span style={{ width: 24, flex: 'none', display: 'flex' }}>
        {chosen && <SvgIcon src="assets/images/check.svg" width={24} height={24} color={tick} />}
      </span>
      <span style={{ ...title, ...line, flex: 1, minWidth: 0 }}>{text}</span>
      {summary !== undefined && (
        <span
          style={{
            ...line,
            maxWidth: '50%',
            fontFamily: FontFamily.geologica,
            fontSize: 14,
            color: Palette.grey,
          }}
        >
          {summary}
        </span>
      )}
    </div>
  );
}

export function MobileFilterItem(props: {
  title: string;
  summary?: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <SheetRow
      text={props.title}
      summary={props.summary}
      chosen={props.chosen}
      tick={Palette.lime}
      onTap={props.onTap}
    />
  );
}

/** Lime 500 of the Material palette. */
const sortTick = '#CDDC39';

/**
 * Passes no summary, so the title takes the full width after the tick's space.
 */
export function MobileSortItem(props: { title: string; chosen: boolean; onTap: () => void }) {
  return <SheetRow text={props.title} chosen={props.chosen} tick={sortTick} onTap={props.onTap} />;
}
