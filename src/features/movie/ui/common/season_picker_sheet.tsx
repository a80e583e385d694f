// The sheet in which a season is chosen: one row per season, the selected one
// with a lime check mark; a tap on a row or on the backdrop closes it.
import { useEffect, useRef } from 'react';
import { SvgIcon } from '../../../../common/widgets';
import { pressKeys, useModalKeys } from '../../../../common/widgets/modal_keys';
import { useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';

/**
 * Keeps no selection of its own: a tap on a row reports its index through `onSelect` and nothing
 * else. The caller therefore has to remove the sheet both in `onSelect` and in `onDismiss`.
 */
export function SeasonPickerSheet({
  labels,
  selected,
  onSelect,
  onDismiss,
}: {
  labels: readonly string[];
  /**
   * Position in `labels`; a value outside the list leaves every row without a check mark.
   */
  selected: number;
  onSelect: (index: number) => void;
  onDismiss: () => void;
}) {
  const tr = useTranslations();
  // Refers to the panel with the rows, not to the backdrop around it, and is what the modal key
  // handling works on.
  const layer = useRef<HTMLDivElement>(null);
  // Escape is the window listener's below.
  const onKeyDown = useModalKeys(layer, null);
  // Listening on the window lets Escape work even when focus is outside the panel. The cleanup
  // removes the same function that was added, so a closed sheet leaves no listener behind; a
  // caller that passes a new `onDismiss` on each render makes the listener be replaced each time.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && onDismiss();
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onDismiss]);
  // The backdrop is the parent of the panel, so a click on a row would bubble up to it. The panel
  // stops the click, which keeps `onDismiss` from running after `onSelect` and lets a tap between
  // the rows leave the sheet open.
  return (
    <div
      data-season-sheet
      onClick={onDismiss}
      style={{ position: 'fixed', inset: 0, zIndex: 30, background: argb(0x80000000) }}
    >
      <div
        ref={layer}
        role="listbox"
        aria-label={tr.media.season}
        onKeyDown={onKeyDown}
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '80%',
          overflowY: 'auto',
          background: argb(0xff2a2d28),
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          padding: '16px 0',
        }}
      >
        {labels.map((label, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === selected}
            onClick={() => onSelect(i)}
            {...pressKeys(() => onSelect(i))}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '14px 16px',
              borderTop: i === 0 ? undefined : `1px solid ${argb(0x26ffffff)}`,
              cursor: 'pointer',
            }}
          >
            <span style={AppStyles.mediumWhite16}>{label}</span>
            {i === selected && (
              <SvgIcon src="assets/images/check.svg" width={24} height={24} color={Palette.lime} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
