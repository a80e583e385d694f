// The end and the exit of a film or episode, sent at once (outside the
// periodic reports); a failure is logged.
import type { Talker } from '../../../talker';
import { stackOf } from './player_controllers';
import { SerialVideoPlayerMode, contentIdOf, type VideoPlayerMode } from './video_player_mode';

/** A film's or episode's position that the service must hear at once. */
export interface TitleReport {
  readonly titleId: number;
  /** The episode of a series; none for a film. */
  readonly episodeId: number | null;
  /** Seconds reached. */
  readonly position: number;
  readonly duration: number;
  /** The title ran to its end. */
  readonly finished: boolean;
}

/** Sends one report; true when the service accepted it. */
export type TitleReporter = (report: TitleReport) => Promise<boolean>;

export async function sendTitleReport(
  reporter: TitleReporter | null,
  logger: Talker,
  mode: VideoPlayerMode,
  { position, duration, finished }: Pick<TitleReport, 'position' | 'duration' | 'finished'>,
): Promise<void> {
  const titleId = contentIdOf(mode);
  if (!reporter || titleId === null) return;
  const episodeId = mode instanceof SerialVideoPlayerMode ? mode.episode.id : null;
  try {
    const accepted = await reporter({ titleId, episodeId, position, duration, finished });
    if (!accepted) logger.warning(`Progress report not accepted: ${titleId}/${episodeId}`);
  } catch (e) {
    logger.handle(e, stackOf(e), 'Progress report failed');
  }
}
