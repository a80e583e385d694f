// The guide in place of the portrait channel list: the channel's name and the
// shown day's date, a close button, the day chips and the day's programmes.
import { useBlocState } from '../../../../common/bloc';
import { AppProgressIndicator, PositionedList, SvgIcon } from '../../../../common/widgets';
import { fullDateWithDay } from '../../../../common/utils/extensions';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { HideProgramsPanel } from '../../bloc/channels_event';
import { dayOfKey, programsOfDay } from '../../bloc/guide_days';
import { LoadedProgramsState } from '../../bloc/programs_state';
import { useChannelsBloc, useProgramsBloc } from './video_player_scope';
import { MobileProgramItem } from './mobile_program_item';
import { programDivider } from './programs_panel_landscape';
import { initialRow, markedRow } from './programme_list';
import { NoGuide } from './programs_panel_landscape';
import { ProgramsGroupsPanel } from './programs_groups_panel';
import { ReminderScope, useReminders } from './reminders';
import { useTranslations } from '../../../../i18n';
import { useBackLayer } from '../../../../platform/navigation';

export function ProgramsPanelPortrait() {
  // The scope has to wrap the guide from outside, since PortraitGuide itself calls useReminders
  // and would otherwise read the default, which holds no reminders.
  return (
    <ReminderScope>
      <PortraitGuide />
    </ReminderScope>
  );
}

function PortraitGuide() {
  const tr = useTranslations();
  const channels = useChannelsBloc();
  // Back sends the same event as the close button. This panel has no key handler of its own,
  // unlike the landscape one.
  useBackLayer(() => channels.add(new HideProgramsPanel()));
  const raw = useBlocState(useProgramsBloc());
  const reminders = useReminders();
  // Both forms are kept: raw can already name the channel while its programmes load, so the title
  // is read from it, whereas the date, chips and list need the loaded state. Until then the date
  // line is empty, and its minHeight keeps the header from jumping when the text arrives.
  const state = raw instanceof LoadedProgramsState ? raw : null;
  // Computed before the branches below, so it must cope with a missing state; the empty list is
  // not drawn in that case.
  const programs = state ? programsOfDay(state.groups, state.selectedDate) : [];
  return (
    <div
      data-testid="programs-panel-portrait"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Palette.dark,
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', padding: '12px 16px 4px', flex: 'none' }}
      >
        <div style={{ minWidth: 0 }}>
          <div
            style={{
              fontFamily: FontFamily.geologica,
              fontSize: 18,
              fontWeight: 400,
              color: Palette.white,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minHeight: 22,
            }}
          >
            {raw.channel?.title ?? ''}
          </div>
          <div
            style={{
              fontFamily: FontFamily.geologica,
              fontSize: 10,
              fontWeight: 400,
              color: Palette.grey,
              minHeight: 12,
            }}
          >
            {state ? fullDateWithDay(state.selectedDate) : ''}
          </div>
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          aria-label={tr.buttons.close}
          onClick={() => channels.add(new HideProgramsPanel())}
          style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
        >
          <SvgIcon src="assets/images/close.svg" width={32} height={32} color={Palette.white} />
        </button>
      </div>
      {!state ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppProgressIndicator />
        </div>
      ) : state.groups.size === 0 ? (
        <NoGuide />
      ) : (
        <>
          <div style={{ padding: '0 16px', flex: 'none' }}>
            <ProgramsGroupsPanel
              dates={[...state.groups.keys()].map(dayOfKey)}
              selectedDate={state.selectedDate}
              border={null}
            />
          </div>
          <PortraitProgramList
            state={state}
            programs={programs}
            reminderSet={reminders.activeForChannel(state.channel.cid)}
          />
        </>
      )}
    </div>
  );
}

/**
 * Rendered only for a loaded guide with at least one day, so it needs no loading or empty branch.
 * Its rows get no focus nodes, as this panel does not move the focus by itself.
 */
function PortraitProgramList({
  state,
  programs,
  reminderSet,
}: {
  state: LoadedProgramsState;
  /**
   * Must be the programmes of state.selectedDate: the indices worked out below are positions in
   * this array, and the rows are built from it by the same index.
   */
  programs: ReturnType<typeof programsOfDay>;
  /**
   * Start times in Unix seconds for the channel in state, matched against each programme's time.
   */
  reminderSet: ReadonlySet<number>;
}) {
  // Marking and scrolling are separate questions. This index decides which row is drawn as
  // selected; the one below decides where the list opens, and it also takes the state's
  // currentDate into account.
  const marked = markedRow(programs, state.selectedDate, state.selectedProgramId);
  const start = initialRow(
    programs,
    state.selectedDate,
    state.currentDate,
    state.selectedProgramId,
  );
  // A new day changes the key, so React mounts a new list that opens at its own start row and does
  // not inherit the old scroll offset. A start row of 6 gets the alignment 0.35, which leaves room
  // for earlier rows above it; row 0 has none above and gets 0.
  return (
    <PositionedList
      key={state.selectedDate.getTime()}
      data-testid="portrait-program-list"
      itemCount={programs.length}
      initialIndex={start}
      initialAlignment={start > 0 ? 0.35 : 0}
      separator={programDivider}
      style={{ flex: 1, minHeight: 0, padding: '0 16px 16px' }}
      itemBuilder={(i) => (
        <MobileProgramItem
          program={programs[i]}
          channel={state.channel}
          isSelected={i === marked}
          programsGroups={state.groups}
          selectedDate={state.selectedDate}
          hasReminder={reminderSet.has(programs[i].time)}
        />
      )}
    />
  );
}
