// A film's actions: "Watch" or "Continue watching" with its progress row.
import type { MovieContentModel } from '../../../../domain/models/media/media_content_model';
import { useTranslations } from '../../../../i18n';
import { ContentActionsWidget } from './content_actions_widget';
import { usePlayTitle } from './play_title';
import { WatchProgressRow } from './watch_progress_row';

export function MovieActionWidget({
  film,
  horizontalPadding,
  popupMaxWidth,
}: {
  film: MovieContentModel;
  horizontalPadding: number;
  popupMaxWidth?: number;
}) {
  const tr = useTranslations();
  const play = usePlayTitle();
  const duration = film.media.pattern.duration;
  // A film watched to its end reads as not begun: Watch starts it again.
  const progress = film.watched.watchedToEnd(duration) ? 0 : film.watched.progressTime;
  return (
    <>
      <ContentActionsWidget
        label={progress > 0 ? tr.media.btn.continueWatching : tr.media.btn.watch}
        onPlay={() => play.film(film)}
        horizontalPadding={horizontalPadding}
        popupMaxWidth={popupMaxWidth}
      />
      <div style={{ height: 8 }} />
      {progress !== 0 && (
        <WatchProgressRow
          progress={progress}
          duration={duration}
          horizontalPadding={horizontalPadding}
        />
      )}
    </>
  );
}
