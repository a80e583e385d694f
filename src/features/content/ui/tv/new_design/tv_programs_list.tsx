// The programme column of the TV guide panel: the highlighted channel's guide
// under day headers. Crossing a header changes the shown day; OK on a
// programme that has started plays it (live or from the archive).
import { memo, useEffect, useRef, useState } from 'react';
import { SvgIcon, WheelList } from '../../../../../common/widgets';
import {
  ddMMyyyy,
  isBetweenNowAndDate,
  isInFuture,
  isSameDay,
  isToday,
  isTomorrow,
  isYesterday,
  timeString,
} from '../../../../../common/utils/extensions';
import { FocusScope, type FocusKeyEvent, type FocusNode } from '../../../../../platform/focus';
import { useTranslations, type Translations } from '../../../../../i18n';
import { argb, Palette } from '../../../../../resources/app_colors';
import { AppStylesTv } from '../../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../../resources/tv_scale_root';
import type { ChannelModel } from '../../../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../../../domain/models/channels/program_model';
import { SelectChannelEvent } from '../../../bloc/channels_event';
import { dayOfKey, type ProgramsByDay } from '../../../bloc/guide_days';
import { SelectDateEvent, SelectProgramEvent } from '../../../bloc/programs_event';
import {
  ProgramCategory,
  ProgramItem,
  type LoadedProgramsState,
  type ProgramListItem,
} from '../../../bloc/programs_state';
import { useChannelsBloc, useProgramsBloc } from '../../common/video_player_scope';
import { clamp, isMoveKey, useScopeFocus, useWheelController } from './tv_wheel_column';

/** "Today", "Tomorrow", "Yesterday", else "dd.MM.yyyy". */
export function tvDayLabel(tr: Translations, day: Date): string {
  if (isToday(day)) return tr.days.today;
  if (isTomorrow(day)) return tr.days.tomorrow;
  if (isYesterday(day)) return tr.days.yesterday;
  return ddMMyyyy(day);
}

/** The programme the selected channel's guide chose, or the one on air in another guide. */
function matchesChosen(p: ProgramModel, s: LoadedProgramsState, channelId: number | null) {
  // `channelId` is the channel selected for playback, while `s.channel` owns the guide on screen,
  // and the two differ while the user browses. The chosen programme only has meaning in the guide
  // of the selected channel, so other guides, and a null `channelId`, are matched on
  // `currentProgramId`.
  return s.channel.cid === channelId
    ? p.uuid === s.selectedProgramId
    : p.uuid === s.currentProgramId;
}

/** The programme to highlight: the chosen one, else the first on air; none otherwise. */
export function highlightedProgramId(
  s: LoadedProgramsState,
  channelId: number | null,
): string | null {
  // The whole list is searched for the chosen programme before the time check starts, so a chosen
  // programme late in the list still wins over an earlier one that is on air now.
  const chosen = s.items.find(
    (x): x is ProgramItem => x instanceof ProgramItem && matchesChosen(x.program, s, channelId),
  );
  if (chosen) return chosen.program.uuid;
  const onAir = s.items.find(
    (x): x is ProgramItem =>
      x instanceof ProgramItem && isBetweenNowAndDate(x.program.startTime, x.program.endTime),
  );
  // Null means that no row is highlighted, for example when the guide holds neither a chosen
  // programme nor one whose times include the present.
  return onAir?.program.uuid ?? null;
}

/**
 * Gives -1 when the day has no header, and both callers have to allow for that.
 */
function headerRow(items: readonly ProgramListItem[], day: Date): number {
  return items.findIndex((x) => x instanceof ProgramCategory && isSameDay(x.date, day));
}

/** Where the column starts. */
export function initialProgramRow(s: LoadedProgramsState, channelId: number | null): number {
  const items = s.items;
  // Tries three places in turn: the chosen programme, the one on air, then the first row of the
  // selected day. The first hit wins.
  let i = items.findIndex(
    (x) => x instanceof ProgramItem && matchesChosen(x.program, s, channelId),
  );
  // The time check is made only for the selected channel's own guide. Another channel's guide was
  // already searched for its current programme above, so it goes straight on to the selected day.
  if (i < 0 && s.channel.cid === channelId) {
    i = items.findIndex(
      (x) =>
        x instanceof ProgramItem && isBetweenNowAndDate(x.program.startTime, x.program.endTime),
    );
  }
  if (i < 0) {
    const header = headerRow(items, s.selectedDate);
    // The row after the header is the day's first programme: a header at row 6 gives row 7.
    // Without a header the column starts at the top.
    i = header < 0 ? 0 : header + 1;
  }
  // Needed when the header is the last item, since header + 1 would then lie one past the end of
  // the list.
  return clamp(i, 0, items.length - 1);
}

/** Where the column jumps for a new shown day: within that day's section. */
export function sectionProgramRow(s: LoadedProgramsState, channelId: number | null): number {
  const items = s.items;
  const header = headerRow(items, s.selectedDate);
  // A missing header makes the loop condition false at once. Without the `header >= 0` test, the
  // search would start at row 0 and could look into a section that was not asked for.
  for (let i = header + 1; header >= 0 && i < items.length; i++) {
    const x = items[i];
    // The next header ends the day, so a chosen programme on another day does not pull the cursor
    // out of the shown one.
    if (x instanceof ProgramCategory) break;
    if (x instanceof ProgramItem && matchesChosen(x.program, s, channelId)) return i;
  }
  // Falls back to the day's first programme. With no header this is clamp(0, 0, last), the top of
  // the list.
  return clamp(header + 1, 0, items.length - 1);
}

export interface TvProgramItemProps {
  program: ProgramModel;
  /**
   * Null turns a click on the row into a no-op, because playing needs a channel.
   */
  channel: ChannelModel | null;
  focused: boolean;
  /**
   * Selects the playing icon and is separate from `highlighted`, which selects the lime colour. A
   * row can have either one without the other.
   */
  current: boolean;
  /**
   * Not used for drawing. The groups and `selectedDate` are handed on to the play function when
   * the row is clicked.
   */
  programsGroups: ProgramsByDay;
  selectedDate: Date;
  highlighted: boolean;
}

export const TvProgramItem = memo(function TvProgramItem({
  program,
  channel,
  focused,
  current,
  programsGroups,
  selectedDate,
  highlighted,
}: TvProgramItemProps) {
  const scale = useTvScale();
  const play = usePlayProgram();
  // Compared with the clock at render time. As the row is memoised, a programme that starts while
  // the list is open keeps its grey colour until the row renders again.
  const future = isInFuture(program.startTime);
  // The highlight wins over the future grey, so a highlighted programme that has not started is
  // still lime.
  const color = highlighted ? Palette.lime : future ? Palette.disabledGrey : Palette.white;
  // The current programme takes precedence over the recording icon. A row with neither gets an
  // empty slot of the same fixed width, so the start times stay aligned.
  const mark = current ? (
    <SvgIcon
      src="assets/images/playing.svg"
      width={scale.w(16)}
      height={scale.w(16)}
      color={highlighted ? Palette.lime : Palette.white}
    />
  ) : program.inPast ? (
    <SvgIcon src="assets/images/show_recording.svg" width={scale.w(16)} height={scale.w(16)} />
  ) : null;
  return (
    <div
      role="button"
      data-program-row={program.uuid}
      data-highlighted={highlighted || undefined}
      data-focused={focused || undefined}
      onClick={() => play(channel, program, programsGroups, selectedDate)}
      style={{
        height: '100%',
        padding: scale.w(4),
        boxSizing: 'border-box',
        borderRadius: 8,
        background: focused ? argb(0x33ffffff) : Palette.transparent,
        transition: 'background-color 200ms',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: scale.h(24), display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <div
          style={{ width: scale.w(24), flex: 'none', display: 'flex', justifyContent: 'center' }}
        >
          {mark}
        </div>
        <div style={{ width: scale.w(4), flex: 'none' }} />
        <span style={{ ...AppStylesTv.bodyWhite12, color, flex: 'none', whiteSpace: 'pre' }}>
          {timeString(program.startTime)}
        </span>
        <span
          style={{
            ...AppStylesTv.bodyGrey14,
            color,
            lineHeight: 1.71,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {program.name}
        </span>
      </div>
      {program.description && (
        <span
          style={{
            ...AppStylesTv.bodyGrey9,
            color: future ? Palette.disabledGrey : Palette.grey,
            paddingLeft: scale.w(28),
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {program.description}
        </span>
      )}
    </div>
  );
});

/** Plays a programme that has started; nothing for a future one or without a channel. */
function usePlayProgram() {
  // The returned function serves both clicks and the OK key. Its boolean tells the key handler
  // whether anything was played, and clicks ignore it.
  const channels = useChannelsBloc();
  const programs = useProgramsBloc();
  return (
    channel: ChannelModel | null,
    program: ProgramModel,
    groups: ProgramsByDay,
    selectedDate: Date,
  ): boolean => {
    // Checked when called, not when the row was drawn, so a programme that has started since then
    // can be played.
    if (!channel || isInFuture(program.startTime)) return false;
    // Two blocs are told, in this order: the programs bloc records the choice, then the channels
    // bloc receives the programme together with the guide and day it was picked from.
    programs.add(new SelectProgramEvent(channel, program));
    channels.add(new SelectChannelEvent(channel, program, groups, selectedDate));
    return true;
  };
}

/**
 * The cursor moves in two ways. Keys step through the rows, and crossing a header also sends a
 * date event. A new guide or a day chosen elsewhere arrives in `programsState`, and the effect
 * jumps to the matching section. The `shown` ref tells the effect which changes the column has
 * already made itself.
 */
export function TvProgramsList({
  programsState,
  channelId,
  scope,
}: {
  programsState: LoadedProgramsState;
  channelId: number | null;
  scope: FocusNode;
}) {
  const tr = useTranslations();
  const scale = useTvScale();
  const programsBloc = useProgramsBloc();
  const play = usePlayProgram();
  // Computed on the first render only; later moves come from keys and the effect.
  const [initial] = useState(() => initialProgramRow(programsState, channelId));
  const controller = useWheelController(initial);
  const [index, setIndex] = useState(initial);
  const hasFocus = useScopeFocus(scope);
  // The guide channel and day that the cursor already stands in. It starts with the selected
  // channel's id, not the guide's, so if the guide on mount belongs to another channel the effect
  // jumps to the shown day's section at once.
  const shown = useRef({ channelId, day: programsState.selectedDate });
  const s = programsState;
  const items = s.items;
  const days = [...s.groups.keys()].map(dayOfKey);

  useEffect(() => {
    // Both parts must match for the cursor to stay. Updates within the same guide and day, such as
    // a new current programme, therefore do not move it.
    if (s.channel.cid === shown.current.channelId && isSameDay(s.selectedDate, shown.current.day))
      return;
    shown.current = { channelId: s.channel.cid, day: s.selectedDate };
    controller.jumpToItem(sectionProgramRow(s, channelId));
  }, [s, channelId, controller]);

  // The order matters: `shown` is set before the event, so the effect sees the new day as already
  // handled. Otherwise going up into the previous day would first land on its last programme and
  // then jump to its chosen or first one.
  const moveToDay = (day: Date, row: number) => {
    shown.current = { channelId: s.channel.cid, day };
    controller.jumpToItem(row);
    programsBloc.add(new SelectDateEvent(day));
  };

  const onKey = (_n: FocusNode, e: FocusKeyEvent) => {
    const last = items.length - 1;
    if (e.key === 'select') {
      if (e.phase !== 'down') return 'ignored';
      const item = items[controller.selectedItem];
      if (!(item instanceof ProgramItem)) return 'ignored';
      // OK on a future programme returns 'ignored', the same as on a header, because nothing was
      // played.
      return play(s.channel, item.program, s.groups, s.selectedDate) ? 'handled' : 'ignored';
    }
    if (!isMoveKey(e.phase) || (e.key !== 'up' && e.key !== 'down')) return 'ignored';
    const up = e.key === 'up';
    // Row 0 is kept out of reach as the place of the first header, so Up on row 1 stays on row 1.
    const target = clamp(controller.selectedItem + (up ? -1 : 1), 1, last);
    const item = items[target];
    if (item instanceof ProgramCategory) {
      if (up) {
        // Going up, the header met belongs to the day being left, so the day before it is wanted.
        // With items [H1, p1, p2, H2, p3], Up from row 4 meets H2 at row 3, picks the first day
        // and lands on row 2.
        const at = days.findIndex((d) => isSameDay(d, item.date));
        // A header whose day is not among the groups falls back to the first day.
        const day = days[at < 0 ? 0 : clamp(at - 1, 0, days.length - 1)];
        moveToDay(day, clamp(target - 1, 1, last));
      } else {
        // Going down, the header names the day being entered: Down from row 2 in the same list
        // meets H2 and lands on row 4. If its day is not among the groups, the key is consumed and
        // the cursor stays.
        const day = days.find((d) => isSameDay(d, item.date));
        if (day) moveToDay(day, clamp(target + 1, 1, last));
      }
      return 'handled';
    }
    // A move within one day sends no event, as only the cursor changes.
    controller.jumpToItem(target);
    return 'handled';
  };

  // Found once per render and passed to each row as a boolean, so a new highlight changes that
  // prop only on the rows that gain or lose it.
  const highlighted = highlightedProgramId(s, channelId);
  return (
    <FocusScope
      node={scope}
      onKey={onKey}
      debugLabel="programmes column"
      style={{ height: '100%', outline: 'none' }}
    >
      <WheelList
        data-testid="tv-programs-column"
        controller={controller}
        itemExtent={scale.h(64)}
        itemCount={items.length}
        onSelectedItemChanged={setIndex}
        itemBuilder={(i) => {
          const item = items[i];
          // `current` marks the programme on air and `highlighted` the one chosen above. `focused`
          // also depends on this column holding focus, so the cursor is hidden while another
          // column is in use.
          if (item instanceof ProgramItem) {
            return (
              <TvProgramItem
                program={item.program}
                channel={s.channel}
                focused={i === index && hasFocus}
                current={item.program.uuid === s.currentProgramId}
                programsGroups={s.groups}
                selectedDate={s.selectedDate}
                highlighted={item.program.uuid === highlighted}
              />
            );
          }
          const header = item as ProgramCategory;
          return (
            <div
              data-day-header={ddMMyyyy(header.date)}
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'flex-end',
                padding: `${scale.h(8)}px 0`,
                boxSizing: 'border-box',
              }}
            >
              <span style={AppStylesTv.ermilovTitle18}>{tvDayLabel(tr, header.date)}</span>
            </div>
          );
        }}
      />
    </FocusScope>
  );
}
