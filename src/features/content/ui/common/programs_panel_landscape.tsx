// The guide panel of the landscape players: header (back to the channels,
// title, close), the day chips and the programmes of the shown day, with
// arrow keys and Back moving between them.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../common/bloc';
import {
  AppProgressIndicator,
  ItemScrollController,
  PositionedList,
  TvIconButton,
} from '../../../../common/widgets';
import { isToday } from '../../../../common/utils/extensions';
import {
  FocusNode,
  FocusScope,
  type FocusKeyEvent,
  useOwnedFocusNode,
} from '../../../../platform/focus';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { useTranslations } from '../../../../i18n';
import { HideProgramsPanel, ShowChannelsPanel } from '../../bloc/channels_event';
import { dayOfKey, programsOfDay } from '../../bloc/guide_days';
import { LoadedProgramsState } from '../../bloc/programs_state';
import { headerButtonBackground, headerButtonForeground } from './channels_landscape_panel';
import { useChannelsBloc, useProgramsBloc } from './video_player_scope';
import { MobileProgramItem } from './mobile_program_item';
import { initialRow, markedRow, startRow } from './programme_list';
import { AppStyles } from '../../../../resources/app_styles';
import { ProgramsGroupsPanel } from './programs_groups_panel';
import { ReminderScope, useReminders } from './reminders';

/**
 * One shared element, used as the separator by both the landscape and the portrait list.
 */
export const programDivider = (
  <div style={{ height: 0.5, background: Palette.disabledGrey, marginLeft: 30 }} />
);

/** The rows of the shown day, one focus node per programme, made anew per day and load. */
function useRowNodes(state: LoadedProgramsState | null): ReadonlyMap<string, FocusNode> {
  // n is the number of the current set of nodes. It lives in a ref because it must be settled
  // during the render that first sees a new day, before the rows ask for their nodes.
  const generation = useRef({ loaded: false, day: -1, n: 0 });
  const day = state?.selectedDate.getTime() ?? -1;
  const g = generation.current;
  // The first load gives n = 1 and another day n = 2. Leaving the loaded state keeps n but clears
  // loaded, so the next load gives 3 even for the same day. A loaded state that follows another of
  // the same day keeps n, and with it the nodes and their focus.
  if (state && (!g.loaded || g.day !== day)) generation.current = { loaded: true, day, n: g.n + 1 };
  else if (!state && g.loaded) generation.current = { loaded: false, day: -1, n: g.n };
  const key = generation.current.n;
  // Key -1 matches no generation, since n starts at 0 and grows, so the first loaded state builds
  // its nodes.
  const [holder, setHolder] = useState(() => ({ key: -1, nodes: new Map<string, FocusNode>() }));
  let current = holder;
  // State is set during render on purpose: current serves this pass at once, and React renders
  // again with it as the holder. The keys then agree, which ends the loop.
  if (holder.key !== key && state) {
    current = {
      key,
      nodes: new Map(
        programsOfDay(state.groups, state.selectedDate).map((p) => [p.uuid, new FocusNode()]),
      ),
    };
    setHolder(current);
  }
  // Runs when a newer set has replaced this one, or on unmount, so nodes are disposed after the
  // rows have moved to the new set and not while it is being built.
  useEffect(
    () => () => {
      for (const n of current.nodes.values()) n.dispose();
    },
    [current],
  );
  return current.nodes;
}

export function ProgramsPanelLandscape() {
  // The guide is a component of its own because useReminders reads the context that ReminderScope
  // provides, which is visible only to components rendered beneath it.
  return (
    <ReminderScope>
      <LandscapeGuide />
    </ReminderScope>
  );
}

function LandscapeGuide() {
  const tr = useTranslations();
  const channels = useChannelsBloc();
  const raw = useBlocState(useProgramsBloc());
  // Any state other than a loaded one counts as null here, and the body then shows the progress
  // indicator.
  const state = raw instanceof LoadedProgramsState ? raw : null;
  const reminders = useReminders();
  const rootScope = useOwnedFocusNode('guide panel', 'scope');
  const headerScope = useOwnedFocusNode('guide header', 'scope');
  const daysScope = useOwnedFocusNode('guide days', 'scope');
  const listScope = useOwnedFocusNode('guide list', 'scope');
  const backNode = useOwnedFocusNode('guide back');
  const closeNode = useOwnedFocusNode('guide close');
  const [listController] = useState(() => new ItemScrollController());
  const rowNodes = useRowNodes(state);

  const programs = state ? programsOfDay(state.groups, state.selectedDate) : [];
  const start = state ? startRow(programs, state.selectedDate, state.selectedProgramId) : 0;
  // The focus listener below is subscribed once, not per render, so it reads the shown day and
  // start row from this ref. Values captured directly would stay those of the first render.
  const latest = useRef({ state, start });
  latest.current = { state, start };

  useEffect(
    () =>
      listScope.addListener((hasFocus) => {
        // When the focus leaves the list, today's programmes go back to the start row; the list of
        // another day stays where it was scrolled.
        const s = latest.current.state;
        if (!hasFocus && s && isToday(s.selectedDate)) listController.jumpTo(latest.current.start);
      }),
    [listScope, listController],
  );

  // Moves the focus between three stacked zones: header, day chips, list. It sits on the root
  // scope because each move crosses from one inner scope to another. Keys it has no move for are
  // answered with 'ignored', such as down inside the list.
  const onKey = (_n: FocusNode, e: FocusKeyEvent) => {
    if (e.phase === 'up') return 'ignored';
    if (e.key === 'up') {
      if (listScope.hasFocus) {
        // The top row is found by start time, not taken as index 0; on a tie the first in the list
        // wins. Up leaves the list only when that row itself holds the focus, and is otherwise
        // ignored here.
        const earliest = programs.reduce<(typeof programs)[number] | undefined>(
          (a, p) => (!a || p.startTime.getTime() < a.startTime.getTime() ? p : a),
          undefined,
        );
        if (!earliest || !rowNodes.get(earliest.uuid)?.hasPrimaryFocus) return 'ignored';
        daysScope.requestFocus();
        return 'handled';
      }
      if (daysScope.hasFocus) {
        closeNode.requestFocus();
        return 'handled';
      }
      return 'ignored';
    }
    if (e.key === 'down') {
      if (headerScope.hasFocus) {
        daysScope.requestFocus();
        return 'handled';
      }
      // While the guide is loading there are no rows to enter, so the key is ignored.
      if (daysScope.hasFocus && state) {
        // On today's list the chosen programme is the target, on another day the first row. With
        // five programmes today and the chosen one at index 3, row is 3; if it is not found and
        // start is 2, row is 2; an empty day gives -1.
        const i = isToday(state.selectedDate)
          ? programs.findIndex((p) => p.uuid === state.selectedProgramId)
          : programs.length > 0
            ? 0
            : -1;
        // A programme chosen on another day is not in today's list: the start row then.
        const row = i >= 0 ? i : programs.length > 0 ? start : -1;
        if (row >= 0) {
          // The row is revealed before its node is asked to take the focus, and the jump comes
          // last so that it settles the final scroll position.
          listController.reveal(row);
          rowNodes.get(programs[row].uuid)?.requestFocus();
          listController.jumpTo(row);
        }
        // Handled even when the day has no programmes, so the focus stays on the chips.
        return 'handled';
      }
      return 'ignored';
    }
    // Unlike the arrows, Back acts in the down phase alone, so one press makes one step: from the
    // list to the chips, and from the chips out of the panel. From the header it is ignored.
    if (e.key === 'back' && e.phase === 'down') {
      if (listScope.hasFocus) {
        daysScope.requestFocus();
        return 'handled';
      }
      if (daysScope.hasFocus) {
        channels.add(new HideProgramsPanel());
        return 'handled';
      }
    }
    return 'ignored';
  };

  let body: ReactNode;
  // The header is drawn outside this body, so the panel can be closed while loading or with an
  // empty guide too.
  if (!state) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppProgressIndicator />
      </div>
    );
  } else if (state.groups.size === 0) {
    body = <NoGuide />;
  } else {
    // Holds start times in Unix seconds, which is why the rows look up a programme's time in it
    // and not its uuid.
    const reminderSet = reminders.activeForChannel(state.channel.cid);
    const marked = markedRow(programs, state.selectedDate, state.selectedProgramId);
    // The list is keyed by the shown day, so a change of day mounts a new one that takes its
    // initial index afresh; without the key React would keep the old list and its scroll state.
    body = (
      <>
        <div style={{ padding: '0 16px', flex: 'none' }}>
          <ProgramsGroupsPanel
            dates={[...state.groups.keys()].map(dayOfKey)}
            selectedDate={state.selectedDate}
            border={{ width: 1, color: Palette.grey }}
            focusScopeNode={daysScope}
          />
        </div>
        <FocusScope node={listScope} style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <PositionedList
            key={state.selectedDate.getTime()}
            data-testid="landscape-program-list"
            controller={listController}
            itemCount={programs.length}
            initialIndex={initialRow(
              programs,
              state.selectedDate,
              state.currentDate,
              state.selectedProgramId,
            )}
            separator={programDivider}
            style={{ flex: 1, padding: '0 16px 16px' }}
            itemBuilder={(i) => (
              <MobileProgramItem
                program={programs[i]}
                channel={state.channel}
                isSelected={i === marked}
                focusNode={rowNodes.get(programs[i].uuid)}
                programsGroups={state.groups}
                selectedDate={state.selectedDate}
                hasReminder={reminderSet.has(programs[i].time)}
              />
            )}
          />
        </FocusScope>
      </>
    );
  }

  return (
    <FocusScope
      node={rootScope}
      autofocus
      onKey={onKey}
      data-testid="programs-panel-landscape"
      style={{
        height: '100%',
        overflow: 'hidden',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <FocusScope
        node={headerScope}
        style={{ display: 'flex', alignItems: 'center', padding: '12px 16px 0', flex: 'none' }}
      >
        <TvIconButton
          icon="assets/images/back.svg"
          label={tr.buttons.kReturn}
          focusNode={backNode}
          onPressed={() => {
            // The order matters: the guide is hidden first, then the channels are shown. The close
            // button sends just the first event, so no channel list follows.
            channels.add(new HideProgramsPanel());
            channels.add(new ShowChannelsPanel());
          }}
          background={headerButtonBackground}
          foregroundColor={headerButtonForeground}
          border={null}
        />
        <div style={{ width: 16 }} />
        <span
          style={{
            fontFamily: FontFamily.ermilov,
            fontSize: 18,
            fontWeight: 700,
            color: Palette.white,
          }}
        >
          {tr.programs.tv}
        </span>
        <div style={{ flex: 1 }} />
        <TvIconButton
          icon="assets/images/close.svg"
          label={tr.buttons.close}
          focusNode={closeNode}
          onPressed={() => channels.add(new HideProgramsPanel())}
          background={headerButtonBackground}
          foregroundColor={headerButtonForeground}
          border={null}
        />
      </FocusScope>
      {body}
    </FocusScope>
  );
}

/** An empty or failed guide: its text in the panel's place. */
export function NoGuide() {
  const tr = useTranslations();
  return (
    <div
      data-testid="no-guide"
      role="status"
      style={{
        ...AppStyles.bodyGrey14,
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {tr.programs.noGuide}
    </div>
  );
}
