// The guide of a channel change: the answer asked for ahead of a likely
// change (used once, while fresh), the request of a change, and the state
// with a change's guide. Each accepted change supersedes the one before.
import type { EpgModel } from '../../../domain/models/channels/epg_model';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import type { Result } from '../../../domain/models/common/result';
import type { ContentRepository } from '../../../domain/repository/content_repository';
import type { Talker } from '../../../talker';
import { groupByLocalDay, programsOfDay, secondsFromNow } from './guide_days';
import type { LoadChannelGuideVideoPlayerEvent } from './video_player_event';
import { LiveVideoPlayerMode } from './video_player_mode';
import type { VideoPlayerState } from './video_player_state';

/** How long a guide asked for ahead of a change may serve that change. */
export const preparedGuideMs = 30_000;

export const onAir = (list: readonly ProgramModel[]): ProgramModel | null =>
  list.find((p) => p.isOngoing) ?? null;

interface Prepared {
  readonly cid: number;
  readonly at: number;
  readonly answer: Promise<Result<EpgModel>>;
  settled: Result<EpgModel> | null;
}

export class ChannelGuide {
  #prepared: Prepared | null = null;
  #change: AbortController | null = null;

  constructor(
    private readonly contentRepository: ContentRepository,
    private readonly logger: Talker,
  ) {}

  /** An accepted change: the guide answers of the one before are dropped. */
  beginChange(): AbortSignal {
    this.#change?.abort();
    this.#change = new AbortController();
    return this.#change.signal;
  }

  /** Asks for the guide of a likely target unless it is the playing channel or already asked for. */
  prepare(cid: number, playingCid: number | null): void {
    if (playingCid === cid || this.#prepared?.cid === cid) return;
    const entry: Prepared = {
      cid,
      at: Date.now(),
      answer: this.contentRepository.getProgramsByChannelId(cid),
      settled: null,
    };
    this.#prepared = entry;
    void entry.answer.then(
      (r) => void (entry.settled = r),
      () => undefined,
    );
  }

  /** A prepared guide that has answered, for this channel and still fresh; it is used up. */
  preparedOf(cid: number): Result<EpgModel> | null {
    const p = this.#prepared;
    if (!p || p.cid !== cid || !p.settled || Date.now() - p.at > preparedGuideMs) return null;
    this.#prepared = null;
    return p.settled;
  }

  /** The prepared answer for the channel while it is on its way, else a new request. */
  answer(cid: number): Promise<Result<EpgModel>> {
    const p = this.#prepared;
    if (p && p.cid === cid && Date.now() - p.at <= preparedGuideMs) {
      this.#prepared = null;
      return p.answer;
    }
    return this.contentRepository.getProgramsByChannelId(cid);
  }

  /** The state with a change's guide: the day's list, the grouping and the programme meant. */
  withGuide(
    s: VideoPlayerState,
    answer: Result<EpgModel>,
    e: LoadChannelGuideVideoPlayerEvent,
  ): VideoPlayerState {
    let programs: readonly ProgramModel[] = [];
    if (answer.kind === 'success') programs = answer.value.programs;
    else this.logger.warning(`Fetch epg Failed programs: ${answer.message}`);
    const groups = groupByLocalDay(programs);
    const list = programsOfDay(groups, e.day);
    const program = e.live ? onAir(list) : e.program;
    const { channel } = e;
    this.logger.info(`Change epg program state, ${channel.title}, cid: ${channel.cid}`);
    const late = s.program === null && s.mode instanceof LiveVideoPlayerMode;
    const live = e.live && program !== null && late;
    return s.copyWith({
      program,
      groups,
      selectedDate: e.day,
      programs: list,
      duration: program?.duration ?? 0,
      // A live stream started before its programme was known counts from its start.
      position: live ? secondsFromNow(program.startTime) : null,
      clearProgram: program === null,
    });
  }
}
