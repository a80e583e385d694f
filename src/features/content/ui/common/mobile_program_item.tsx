// One programme row of the phone and tablet guides: start time, name and
// description. A started programme (on air or in the archive) plays on a
// tap; a future one is grey, ignores taps and offers the reminder bell.
import { useState, type MouseEvent } from 'react';
import { SvgIcon, TvIconButton } from '../../../../common/widgets';
import { timeString } from '../../../../common/utils/extensions';
import { useFocusable, type FocusNode } from '../../../../platform/focus';
import { buttonReset } from '../../../../common/widgets/tv/tv_surface';
import { useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import type { ChannelModel } from '../../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../../domain/models/channels/program_model';
import { programReminderId } from '../../../../domain/models/notification/program_reminder_id';
import { SelectChannelEvent } from '../../bloc/channels_event';
import type { ProgramsByDay } from '../../bloc/guide_days';
import { SelectProgramEvent } from '../../bloc/programs_event';
import { useChannelsBloc, useProgramsBloc } from './video_player_scope';
import { useReminders } from './reminders';

/**
 * The row keeps no selection or reminder state of its own, only its focus. What it marks and what
 * the bell does follow from these props, so the parent has to render it again when either changes.
 */
export interface MobileProgramItemProps {
  program: ProgramModel;
  /**
   * While this is null the row is still drawn, but onTap and onBell both return early, so it
   * neither plays nor touches a reminder.
   */
  channel: ChannelModel | null;
  /**
   * Takes precedence over the programme's own state in colour and marker, and lets the description
   * run to 100 lines instead of 2.
   */
  isSelected: boolean;
  focusNode?: FocusNode;
  /**
   * Not read for drawing: this and selectedDate are passed through to SelectChannelEvent when the
   * row is tapped.
   */
  programsGroups: ProgramsByDay | null;
  selectedDate: Date | null;
  /**
   * Decides the bell's icon and pressed look, and also whether a press removes or adds. A stale
   * value would therefore make the press repeat the previous action instead of undoing it.
   */
  hasReminder: boolean;
}

/** Lime when selected; else grey for a future programme (not disabled: it has its bell), white for the others. */
export function programRowColor(program: ProgramModel, isSelected: boolean): string {
  // Tested before isSoon, so a selected programme is lime even if it has not started.
  if (isSelected) return Palette.lime;
  return program.isSoon ? Palette.grey : Palette.white;
}

/**
 * The bell lies inside the outer div, whose onClick is onTap; without this, a click on the bell
 * would bubble up and run onTap as well.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

export function MobileProgramItem({
  program,
  channel,
  isSelected,
  focusNode,
  programsGroups,
  selectedDate,
  hasReminder,
}: MobileProgramItemProps) {
  const channels = useChannelsBloc();
  const programs = useProgramsBloc();
  const reminders = useReminders();
  const [focused, setFocused] = useState(false);
  // Chosen once per render: it picks the div or button element, the cursor and whether the bell is
  // drawn.
  const future = program.isSoon;
  const tr = useTranslations();
  const color = programRowColor(program, isSelected);

  const onTap = () => {
    // Reads isSoon again instead of using `future`, so the tap goes by the value at that moment,
    // not at the last render.
    if (!channel || program.isSoon) return;
    // Both blocs have to hear of the choice: this one gets the channel and programme, the channels
    // bloc also the guide's days and date.
    programs.add(new SelectProgramEvent(channel, program));
    channels.add(new SelectChannelEvent(channel, program, programsGroups, selectedDate));
  };
  // Needs no isSoon check, since the bell is rendered only for a future programme.
  const onBell = () => {
    if (!channel) return;
    // Removal works by an id rebuilt from the channel's cid and the start time, so the row needs
    // no reminder object; adding takes the whole channel and programme.
    if (hasReminder) reminders.remove(programReminderId(channel.cid, program.startTime));
    else reminders.add(channel, program);
  };

  // The ref goes on the inner Main element, while the focus background is painted on the outer
  // div, so the highlight also covers the bell.
  const { ref } = useFocusable({ focusNode, onActivate: onTap, onFocusChange: setFocused });
  // Selection wins: a selected archive programme shows the playing icon, not the recording one. An
  // unselected programme on air gets none, but its 24-wide slot stays, so the start times line up.
  // The data-marker attribute below repeats this choice and must change with it.
  const marker = isSelected ? (
    <SvgIcon src="assets/images/playing.svg" width={16} height={16} color={Palette.lime} />
  ) : program.inPast ? (
    <SvgIcon src="assets/images/show_recording.svg" width={16} height={16} />
  ) : null;

  // A started programme's row is a button; a future one's only action is its bell.
  const Main = future ? 'div' : 'button';
  // The bell sits beside Main, not in it. Main and the text column both need minWidth 0: a flex
  // item otherwise refuses to shrink below its content, and a long name would push the bell out
  // instead of ending in an ellipsis.
  return (
    <div
      data-testid="mobile-program-item"
      data-uuid={program.uuid}
      data-selected={isSelected || undefined}
      data-focused={focused || undefined}
      onClick={onTap}
      style={{
        cursor: future ? 'default' : 'pointer',
        display: 'flex',
        alignItems: 'flex-start',
        background: focused ? argb(0x33ffffff) : Palette.transparent,
        transition: 'background-color 200ms',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <Main
        ref={ref}
        type={future ? undefined : 'button'}
        aria-current={isSelected || undefined}
        style={{
          ...buttonReset,
          outline: 'none',
          cursor: 'inherit',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ height: 24, display: 'flex', alignItems: 'center', flex: 'none' }}>
          <div
            data-marker={isSelected ? 'playing' : program.inPast ? 'recording' : undefined}
            style={{ width: 24, display: 'flex', justifyContent: 'center' }}
          >
            {marker}
          </div>
          <div style={{ width: 4 }} />
          <span
            style={{
              fontFamily: FontFamily.geologica,
              fontSize: 12,
              fontWeight: 400,
              color,
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {timeString(program.startTime)}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            data-program-title=""
            style={{
              fontFamily: FontFamily.geologica,
              fontSize: 14,
              fontWeight: 400,
              lineHeight: 1.71,
              color,
              paddingLeft: 8,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {program.name}
          </span>
          {program.description && (
            <span
              data-description=""
              style={{
                fontFamily: FontFamily.geologica,
                fontSize: 10,
                fontWeight: 400,
                color: Palette.grey,
                paddingLeft: 8,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: isSelected ? 100 : 2,
                overflow: 'hidden',
              }}
            >
              {program.description}
            </span>
          )}
          <div style={{ height: 8 }} />
        </div>
      </Main>
      {future && (
        <div onClick={stop} style={{ flex: 'none' }}>
          <TvIconButton
            icon={
              hasReminder
                ? 'assets/images/notification_active.svg'
                : 'assets/images/notification.svg'
            }
            label={tr.player.reminder}
            pressed={hasReminder}
            onPressed={onBell}
            background={Palette.transparent}
            border={null}
          />
        </div>
      )}
    </div>
  );
}
