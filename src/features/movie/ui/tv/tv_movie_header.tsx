// The TV title page's texts: title, rating and age, year・running time・genres,
// the plot, then the action column.
import type { ReactNode } from 'react';
import { formatDurationWithLabels } from '../../../../common/utils/utils';
import { FocusScope, type FocusNode } from '../../../../platform/focus';
import {
  MovieContentModel,
  type MediaContentModel,
} from '../../../../domain/models/media/media_content_model';
import { argb } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { assetUrl } from '../../../../resources/assets';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { ratingText } from '../common/title_texts';

/** Running time in seconds: a film's stream pattern, a serial's own minutes. */
export function runningSeconds(content: MediaContentModel): number {
  // Both branches give seconds, so callers need not know the kind of content. A serial with a
  // duration of 45 gives 45 * 60 = 2700.
  return content instanceof MovieContentModel
    ? content.media.pattern.duration
    : content.duration * 60;
}

/**
 * The separator after "/10" belongs to the rating text and stands between it and the age badge
 * that follows.
 */
export function TvRatingRow({ content }: { content: MediaContentModel }) {
  const scale = useTvScale();
  return (
    <div data-rating-row style={{ display: 'flex', alignItems: 'center' }}>
      <img
        src={assetUrl('assets/images/IMDB_Logo.png')}
        alt="IMDb"
        style={{ height: scale.h(14) }}
      />
      <span style={{ ...AppStylesTv.bodyWhite12, marginLeft: scale.w(5) }}>
        {`${ratingText(content.imdbRating)}/10・`}
      </span>
      <AgeBadge age={content.ageNotNull} />
    </div>
  );
}

/**
 * Without `fill` the badge has no background of its own and shows what lies behind it. The
 * player's episodes panel uses it too.
 */
export function AgeBadge({ age, fill }: { age: string; fill?: string }) {
  const scale = useTvScale();
  return (
    <span
      data-age
      style={{
        ...AppStylesTv.bodyWhite12,
        padding: `0 ${scale.w(4)}px`,
        border: `1px solid ${argb(0xff858881)}`,
        borderRadius: 2,
        background: fill,
      }}
    >
      {age}
    </span>
  );
}

/**
 * The caller owns the focus node and the key handler, and this component only attaches them to its
 * scope. The action column is rendered inside that scope, below the texts.
 */
export function TvMovieHeader({
  content,
  focusNode,
  onKey,
  children,
}: {
  content: MediaContentModel;
  focusNode: FocusNode;
  /**
   * Taken from FocusScope's own props, so the handler type follows any change made there.
   */
  onKey: Parameters<typeof FocusScope>[0]['onKey'];
  /** The action column. */
  children: ReactNode;
}) {
  const scale = useTvScale();
  // Joins year, running time and at most three genres. The formatter is handed milliseconds: a 45
  // minute serial is 2700 seconds and goes in as 2,700,000.
  const meta = [
    String(content.year),
    formatDurationWithLabels(runningSeconds(content) * 1000),
    content.genres.slice(0, 3).join(', '),
  ].join('・');
  // The plot is cut after six lines with an ellipsis, so a long text cannot push the action column
  // down without limit. The description screen shows the whole plot.
  return (
    <FocusScope
      node={focusNode}
      onKey={onKey}
      debugLabel="header"
      style={{
        padding: `${scale.h(22.5)}px ${scale.w(60)}px 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <h1 style={{ ...AppStylesTv.ermilovTitle36, margin: 0 }}>{content.title}</h1>
      <div style={{ height: scale.h(9) }} />
      <TvRatingRow content={content} />
      <div style={{ height: scale.h(6) }} />
      <div data-meta style={AppStylesTv.bodyWhite12}>
        {meta}
      </div>
      <div style={{ height: scale.h(9) }} />
      <p
        data-plot
        style={{
          ...AppStylesTv.bodyWhite12,
          margin: 0,
          width: scale.w(315),
          display: '-webkit-box',
          WebkitLineClamp: 6,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {content.plot}
      </p>
      <div style={{ height: scale.h(18) }} />
      {children}
    </FocusScope>
  );
}
