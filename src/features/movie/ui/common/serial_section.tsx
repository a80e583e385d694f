// A serial's season selector with the episode list of the chosen season.
import { useEffect, useRef, useState } from 'react';
import {
  ExpandableDescription,
  OverlayEntry,
  SvgIcon,
  useOverlay,
} from '../../../../common/widgets';
import type { SerialContentModel } from '../../../../domain/models/media/media_content_model';
import type { SeasonModel } from '../../../../domain/models/media/season_model';
import { useTranslations, type Translations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { EpisodeCard } from './episode_card';
import { SeasonPickerSheet } from './season_picker_sheet';
import { watchedFraction } from './title_texts';

/** The season title, else "3 season". */
export function seasonLabel(tr: Translations, season: SeasonModel): string {
  // The number is only a fallback: a season with a title shows that title alone, without its
  // number.
  return season.title !== '' ? season.title : `${season.number} ${tr.media.season.toLowerCase()}`;
}

/**
 * The chosen season lives here as an index, while the picker is drawn in the overlay and reports
 * back through the callbacks given to it.
 */
export function SerialSection({
  serial,
  horizontalPadding,
}: {
  serial: SerialContentModel;
  horizontalPadding: number;
}) {
  const tr = useTranslations();
  const overlay = useOverlay();
  // Remembers a position, not a season id. It is limited when read and not reset, so after a
  // reload it points to whatever season now stands at that place.
  const [index, setIndex] = useState(0);
  // The open sheet, or null when there is none; both `close` and the unmount cleanup reach it
  // through this ref.
  const sheet = useRef<OverlayEntry | null>(null);
  // The sheet is inserted into the overlay and not drawn below this section, so it has to be taken
  // out by hand when the section unmounts.
  useEffect(() => () => sheet.current?.remove(), []);
  const seasons = serial.seasons;
  // Stands after the hooks, which must run in the same order on every render. Below it the list
  // has at least one season, so the index worked out next is never negative.
  if (seasons.length === 0) return null;
  // A reload with fewer seasons keeps the selection inside the list.
  const selected = seasons[Math.min(index, seasons.length - 1)];
  // The limited index, not the raw one: with `index` 4 and three seasons, min(4, 2) selects the
  // third, and the sheet marks row 2.
  const selectedIndex = seasons.indexOf(selected);

  const showSeasonPicker = () => {
    // With a single season there is nothing to choose; the arrow and the pointer cursor are left
    // out on the same condition.
    if (seasons.length <= 1) return;
    const close = () => {
      sheet.current?.remove();
      sheet.current = null;
    };
    // The builder holds the seasons and the selection of the render in which the tap came. If the
    // list shrinks while the sheet is open, an index from the older list can be too large, and the
    // limit above brings it back in range.
    const entry = new OverlayEntry(() => (
      <SeasonPickerSheet
        labels={seasons.map((s) => seasonLabel(tr, s))}
        selected={selectedIndex}
        onDismiss={close}
        onSelect={(i) => {
          setIndex(i);
          close();
        }}
      />
    ));
    // Stored before the insert, so `close` already has an entry to remove once the sheet can be
    // tapped.
    sheet.current = entry;
    overlay.insert(entry);
  };

  return (
    <div data-serial-section style={{ padding: `0 ${horizontalPadding}px` }}>
      <div
        role="button"
        data-season-selector
        onClick={showSeasonPicker}
        style={{
          height: 48,
          boxSizing: 'border-box',
          border: `1px solid ${argb(0x4dffffff)}`,
          borderRadius: 12,
          padding: '12px 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          cursor: seasons.length > 1 ? 'pointer' : 'default',
        }}
      >
        <span style={AppStyles.mediumWhite16}>{seasonLabel(tr, selected)}</span>
        {seasons.length > 1 && (
          <SvgIcon
            src="assets/images/arrow_down.svg"
            width={24}
            height={24}
            color={Palette.white}
          />
        )}
      </div>
      <div style={{ height: 20 }} />
      {selected.description !== '' && (
        <>
          <ExpandableDescription
            text={selected.description}
            style={AppStyles.bodyWhite12}
            maxLines={3}
          />
          <div style={{ height: 20 }} />
        </>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {selected.episodes.map((e) => (
          <EpisodeCard
            key={e.id}
            episode={e}
            serial={serial}
            progress={watchedFraction(e.watched.progressTime, e.duration)}
          />
        ))}
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}
