// The programme guide of one channel as the programme panels draw it. It
// loads only when asked; the player's scope mirrors the played day and
// programme into it.
import { Bloc, debounceRestartable, type Emitter } from '../../../common/bloc';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import type { ContentRepository } from '../../../domain/repository/content_repository';
import { groupByLocalDay, programsOfDay, today } from './guide_days';
import {
  ClearProgramsEvent,
  FetchProgramsEvent,
  SelectDateEvent,
  SelectProgramEvent,
  ToLifeCastEvent,
  type ProgramsEvent,
} from './programs_event';
import {
  LoadedProgramsState,
  LoadingProgramsState,
  programListItems,
  type ProgramsState,
} from './programs_state';

/**
 * How long (ms) a request must stay the newest before it loads: with one at 0 and another at 300,
 * only the second runs, at 900.
 */
export const fetchProgramsDebounceMs = 600;

export class ProgramsBloc extends Bloc<ProgramsEvent, ProgramsState> {
  constructor(private readonly contentRepository: ContentRepository) {
    super(LoadingProgramsState.instance);
    this.on(
      FetchProgramsEvent,
      (e, emit) => this.#fetch(e, emit),
      debounceRestartable(fetchProgramsDebounceMs),
    );
    this.on(SelectDateEvent, (e, emit) => {
      const s = this.state;
      if (s instanceof LoadedProgramsState) emit(s.copyWith({ selectedDate: e.date }));
    });
    this.on(SelectProgramEvent, (e, emit) => {
      const s = this.state;
      if (!(s instanceof LoadedProgramsState) || s.channel.cid !== e.channel.cid) return;
      // The programme was picked from the day on show, so that day becomes the current one too.
      emit(s.copyWith({ selectedProgramId: e.program.uuid, currentDate: s.selectedDate }));
    });
    this.on(ToLifeCastEvent, (_e, emit) => {
      const s = this.state;
      if (!(s instanceof LoadedProgramsState)) return;
      const day = today();
      const onAir = programsOfDay(s.groups, day).find((p) => p.isOngoing);
      // With nothing on air the id is undefined, which `copyWith` reads as "keep the selection";
      // both dates still move to today.
      emit(s.copyWith({ selectedDate: day, currentDate: day, selectedProgramId: onAir?.uuid }));
    });
    this.on(ClearProgramsEvent, (e, emit) => {
      // While loading, the state's channel is null and differs from any asked for, so the shared
      // loading instance is emitted again.
      if (this.state.channel?.cid !== e.channel.cid) emit(LoadingProgramsState.instance);
    });
  }

  /**
   * Clears another channel's guide before the request, then publishes the new one in a single
   * state. A reload of the same channel leaves the old guide on show meanwhile.
   */
  async #fetch(e: FetchProgramsEvent, emit: Emitter<ProgramsState>): Promise<void> {
    if (this.state.channel?.cid !== e.channel.cid) emit(LoadingProgramsState.instance);
    const r = await this.contentRepository.getProgramsByChannelId(e.channel.cid);
    // A failed request counts as an empty guide, so the state still leaves loading.
    const programs: readonly ProgramModel[] = r.kind === 'success' ? r.value.programs : [];
    const groups = groupByLocalDay(programs);
    const day = today();
    const airing = programsOfDay(groups, day).filter((p) => p.isOngoing);
    // Should several programmes be on air at once, the last listed is taken.
    const currentProgramId = airing.length > 0 ? airing[airing.length - 1].uuid : null;
    // Read after the await, because a date or programme may have been picked during the request; a
    // value taken earlier would undo that pick.
    const held = this.state;
    const same = held instanceof LoadedProgramsState && held.channel.cid === e.channel.cid;
    emit(
      new LoadedProgramsState(
        e.channel,
        groups,
        same ? held.selectedDate : day,
        day,
        same ? held.selectedProgramId : (e.program?.uuid ?? currentProgramId),
        currentProgramId,
        programListItems(groups),
      ),
    );
  }
}
