// The title information: the plot clamped to three lines and, when expanded,
// the countries, audio languages and a film's subtitles.
import type { ReactNode } from 'react';
import { EdgeInsets, ExpandableSection } from '../../../../common/widgets';
import {
  MovieContentModel,
  type MediaContentModel,
} from '../../../../domain/models/media/media_content_model';
import { useTranslations } from '../../../../i18n';
import { AppStyles } from '../../../../resources/app_styles';

/**
 * A caption over its value. The caption doubles as the `data-detail` attribute, so that changes
 * with the language.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <div data-detail={label} style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
      <span style={AppStyles.bodyGrey12}>{label}</span>
      <span style={AppStyles.bodyWhite12}>{value}</span>
    </div>
  );
}

/**
 * Builds the detail rows first and passes them as children of the expandable section, which gets
 * the plot as its text.
 */
export function MediaInfoSection({
  content,
  horizontalPadding,
  alwaysExpanded,
}: {
  content: MediaContentModel;
  horizontalPadding: number;
  /**
   * Handed straight to the expandable section; the rows are built the same way whether it is set
   * or not.
   */
  alwaysExpanded: boolean;
}) {
  const tr = useTranslations();
  // The countries row has no length check, unlike the two below: an empty list gives a row with an
  // empty value. It also stays first, the one row that gets no top margin.
  const rows: ReactNode[] = [
    <Detail
      key="countries"
      label={tr.media.country_of_origin}
      value={content.countries.join(', ')}
    />,
  ];
  if (content.languages.length > 0)
    rows.push(
      <Detail key="languages" label={tr.media.audio_tracks} value={content.languages.join(', ')} />,
    );
  // The `instanceof` check also narrows the type: the subtitle fields are read on a film only, so
  // a serial gets no such row.
  if (content instanceof MovieContentModel && content.subtitles.length > 0)
    rows.push(
      <Detail key="subtitles" label={tr.player.options.subtitles} value={content.subtitlesDesc} />,
    );
  return (
    <div data-info-section style={{ paddingTop: 16, paddingBottom: 24 }}>
      <ExpandableSection
        text={content.plot}
        style={AppStyles.bodyWhite12}
        maxLines={3}
        padding={EdgeInsets.symmetric({ horizontal: horizontalPadding })}
        alwaysExpanded={alwaysExpanded}
      >
        {rows.map((row, i) => (
          <div key={i} style={{ marginTop: i === 0 ? 0 : 12 }}>
            {row}
          </div>
        ))}
      </ExpandableSection>
    </div>
  );
}
