// The TV guide panel over the playing video: groups, channels, the
// highlighted channel's programmes and its days, side by side. Two or three
// columns are in view; they slide as Left and Right move the focus.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocState } from '../../../../../common/bloc';
import { AppProgressIndicator, SvgIcon } from '../../../../../common/widgets';
import {
  FocusNode,
  FocusScope,
  type FocusKeyEvent,
  useOwnedFocusNode,
} from '../../../../../platform/focus';
import { useTranslations } from '../../../../../i18n';
import { argb } from '../../../../../resources/app_colors';
import { AppStylesTv } from '../../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../../resources/tv_scale_root';
import { HideChannelsPanel } from '../../../bloc/channels_event';
import type { ChannelsGroupsLoaded } from '../../../bloc/channels_state';
import { LoadedProgramsState } from '../../../bloc/programs_state';
import type { VideoPlayerState } from '../../../bloc/video_player_state';
import {
  useChannelsBloc,
  useProgramsBloc,
  useVideoPlayerBloc,
} from '../../common/video_player_scope';
import { useBlocStateWhen } from '../../common/use_bloc_state_when';
import { TvChannelsGroupList } from './tv_channels_group_list';
import { TvChannelsList } from './tv_channels_list';
import { TvProgramsGroupList } from './tv_programs_group_list';
import { TvProgramsList } from './tv_programs_list';

/**
 * Focus and programme data together shape the panel. Key presses reach onKey on the panel's scope,
 * which asks the neighbouring column's scope for the focus; the column that gets it becomes the
 * focus state, and columnPlaces turns that into offsets which CSS transitions animate. The
 * programmes bloc's state decides whether the two right-hand columns show a spinner, a no-guide
 * notice or their lists. Effects cover the gaps between the two: a Right pressed too early, and a
 * guide that disappears while it is focused.
 */
export type GuideColumn = 'groups' | 'channels' | 'programs' | 'days';
/**
 * Runs from left to right on screen. onKey steps through it by index, so a change of order changes
 * where Left and Right lead.
 */
const order: readonly GuideColumn[] = ['groups', 'channels', 'programs', 'days'];

/** Where each column's outer edge sits (design units; negative is beyond the screen). */
export function columnPlaces(focus: GuideColumn) {
  // Channels and programmes share one layout, so moving between them slides nothing. Each column
  // keeps to one side, left or right, in every layout, because a transition animates a single
  // property and a column that changed sides would jump. With the days focused, that column spans
  // 16 to 166 from the right edge (its width is 150) and the programmes begin at 176, which leaves
  // a gap of 10.
  const middle = focus === 'channels' || focus === 'programs';
  return {
    groups: { left: focus === 'groups' ? 16 : -236 },
    channels: { left: focus === 'groups' ? 252 : middle ? 68 : -36 },
    programs: { right: focus === 'groups' ? -114 : middle ? 68 : 176 },
    days: { right: focus === 'days' ? 16 : -176 },
  };
}

/**
 * A missing programme and a missing uuid both count as null, so two states without a programme are
 * equal. Changes elsewhere in the player state do not count as a change.
 */
const playingProgramChanged = (a: VideoPlayerState, b: VideoPlayerState) =>
  (a.program?.uuid ?? null) !== (b.program?.uuid ?? null);

function Centred({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}

export function TvChannelsAndProgramsScreen({
  channelsState,
}: {
  channelsState: ChannelsGroupsLoaded;
}) {
  const tr = useTranslations();
  const scale = useTvScale();
  const channels = useChannelsBloc();
  const programsState = useBlocState(useProgramsBloc());
  const playerState = useBlocStateWhen(useVideoPlayerBloc(), playingProgramChanged);
  const rootNode = useOwnedFocusNode('guide panel', 'scope');
  // These hooks sit in an object literal that is evaluated on every render, so they run in the
  // same order each time, as React requires.
  const scopes: Record<GuideColumn, FocusNode> = {
    groups: useOwnedFocusNode('groups', 'scope'),
    channels: useOwnedFocusNode('channels', 'scope'),
    programs: useOwnedFocusNode('programmes', 'scope'),
    days: useOwnedFocusNode('days', 'scope'),
  };
  const [focus, setFocus] = useState<GuideColumn>('channels');
  // A Right from the channels pressed while the programmes are still loading:
  // it moves into them once they are drawn; any other key drops it.
  const pendingRight = useRef(false);
  // The outer arrow is useState's initialiser and the inner one is the stored value, so the
  // channels list gets the same function on every render.
  const [dropPendingRight] = useState(() => () => void (pendingRight.current = false));

  // The layout follows the column that holds the focus.
  useEffect(() => {
    const removers = order.map((c) =>
      scopes[c].addListener((has) => {
        // Only a gain is acted on. A column losing the focus leaves the layout alone, so nothing
        // slides until another column has it. This also covers focus that arrives by a way other
        // than onKey.
        if (has) setFocus(c);
      }),
    );
    return () => removers.forEach((r) => r());
    // The column scopes live as long as the panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleRequestFocus = (column: GuideColumn) => {
    // The layout moves only if the scope accepts the focus; after a refusal the columns stay where
    // they are.
    if (scopes[column].requestFocus()) setFocus(column);
  };

  // The panel opens with the focus on the channels.
  useEffect(() => {
    // Waits one frame after the first commit before asking, and is cancelled if the panel goes
    // before then.
    const frame = requestAnimationFrame(() => handleRequestFocus('channels'));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = (): GuideColumn | null => order.find((c) => scopes[c].hasFocus) ?? null;

  const onKey = (_n: FocusNode, e: FocusKeyEvent) => {
    if (e.phase === 'up') return 'ignored';
    // Cleared on every press or repeat before the key is examined, so only the latest key can
    // leave a Right waiting.
    pendingRight.current = false;
    if (e.key === 'back') {
      // A held Back hides the panel once: its repeats are handled too, but add no further event.
      if (e.phase === 'down') channels.add(new HideChannelsPanel());
      return 'handled';
    }
    const at = current();
    // OK on a group enters it, as Right does.
    const key = e.key === 'select' && at === 'groups' ? 'right' : e.key;
    if (!at || (key !== 'left' && key !== 'right')) return 'ignored';
    // From the channels, index 1, Right gives 2, the programmes. Left from the groups gives -1 and
    // Right from the days gives 4; both are out of range and stay ignored.
    const i = order.indexOf(at) + (key === 'left' ? -1 : 1);
    if (i < 0 || i >= order.length) return 'ignored';
    if (!scopes[order[i]].requestFocus()) {
      // A refused Right is remembered only from the channels and only while no programmes are
      // loaded; any other refusal leaves it false. The variable loaded is declared further down,
      // which works because this code runs on a key press, after the render has finished. The key
      // counts as handled even when refused.
      pendingRight.current = at === 'channels' && key === 'right' && !loaded;
    } else setFocus(order[i]);
    return 'handled';
  };

  const places = columnPlaces(focus);
  // The screen less 68 at each side and a gap of 16, halved. On a screen 960 units wide at scale 1
  // that is (960 - 136 - 16) / 2 = 404: channels from 68 to 472, programmes from 488 to 892.
  const middle = (scale.screenWidth - 2 * scale.w(68) - scale.w(16)) / 2;
  // The caller's style is spread last and must bring the left or right offset and the width.
  const column = (style: CSSProperties): CSSProperties => ({
    position: 'absolute',
    top: scale.h(16),
    bottom: 0,
    transition: 'left 400ms linear, right 400ms linear',
    ...style,
  });
  // The hints stay mounted and fade by opacity. They show in the shared middle layout, where the
  // groups and the days lie beyond the screen's edges.
  const hintsShown = focus === 'channels' || focus === 'programs';
  const hint: CSSProperties = {
    position: 'absolute',
    top: scale.h(16),
    bottom: scale.h(16),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    opacity: hintsShown ? 1 : 0,
    transition: 'opacity 100ms linear',
    pointerEvents: 'none',
  };
  // Vertical writing runs from top to bottom; the half turn makes the word read from bottom to
  // top.
  const vertical: CSSProperties = {
    ...AppStylesTv.white14,
    writingMode: 'vertical-rl',
    transform: 'rotate(180deg)',
    whiteSpace: 'nowrap',
  };

  // Any state other than LoadedProgramsState gives null, and both right-hand columns then show the
  // spinner.
  const loaded = programsState instanceof LoadedProgramsState ? programsState : null;
  // False while nothing is loaded, so the no-guide notice appears only for a loaded guide with no
  // groups.
  const noGuide = loaded !== null && loaded.groups.size === 0;
  // A guide that goes (another channel's is loading) takes its columns'
  // focus with it: the focus goes back to the channels.
  const guideShown = loaded !== null && !noGuide;
  useEffect(() => {
    // Focus on the groups or the channels is left alone. The dependency is the boolean, not the
    // loaded state, so one guide replacing another does not pull the focus back.
    if (guideShown || (focus !== 'programs' && focus !== 'days')) return;
    handleRequestFocus('channels');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guideShown, focus]);
  useEffect(() => {
    // Acts only when a Right is waiting. The extra frame lets the programmes list be drawn before
    // it is asked to take the focus.
    if (!loaded || !pendingRight.current) return;
    const frame = requestAnimationFrame(() => {
      // Checked again because a key press or the channels list's onMove may have dropped the Right
      // during that frame.
      if (!pendingRight.current) return;
      pendingRight.current = false;
      // If the focus has left the channels meanwhile, the waiting Right is used up without moving
      // anything.
      if (scopes.channels.hasFocus) handleRequestFocus('programs');
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  // Also serves as the React key of the programmes list, so a change of channel mounts a fresh
  // list and no state inside it carries over. With no channel selected the key is 'none'.
  const cid = channelsState.selectedChannel?.cid ?? null;

  return (
    <FocusScope
      node={rootNode}
      onKey={onKey}
      data-testid="tv-channels-and-programs"
      style={{ position: 'absolute', inset: 0, background: argb(0x80000000), overflow: 'hidden' }}
    >
      <div style={{ ...hint, left: scale.w(24) }} data-testid="hint-categories">
        <SvgIcon src="assets/images/back.svg" width={scale.w(16)} height={scale.w(16)} />
        <span style={vertical}>{tr.player.category}</span>
      </div>
      <div style={{ ...hint, right: scale.w(24) }} data-testid="hint-choose-date">
        <span style={vertical}>{tr.player.chooseDate}</span>
        <SvgIcon
          src="assets/images/back.svg"
          width={scale.w(16)}
          height={scale.w(16)}
          style={{ transform: 'rotate(180deg)' }}
        />
      </div>
      <div
        data-column="groups"
        style={column({ left: scale.w(places.groups.left), width: scale.h(220) })}
      >
        <TvChannelsGroupList channelsState={channelsState} scope={scopes.groups} />
      </div>
      <div
        data-column="channels"
        style={column({ left: scale.w(places.channels.left), width: middle })}
      >
        <TvChannelsList
          channelsState={channelsState}
          playerState={playerState}
          scope={scopes.channels}
          onMove={dropPendingRight}
        />
      </div>
      <div
        data-column="programs"
        style={column({ right: scale.w(places.programs.right), width: middle })}
      >
        {!loaded ? (
          <Centred>
            <AppProgressIndicator />
          </Centred>
        ) : noGuide ? (
          <Centred>
            <span role="status" style={{ ...AppStylesTv.bodyGrey14, textAlign: 'center' }}>
              {tr.programs.noGuide}
            </span>
          </Centred>
        ) : (
          <TvProgramsList
            key={cid ?? 'none'}
            programsState={loaded}
            channelId={cid}
            scope={scopes.programs}
          />
        )}
      </div>
      <div
        data-column="days"
        style={column({ right: scale.w(places.days.right), width: scale.w(150) })}
      >
        {!loaded ? (
          <Centred>
            <AppProgressIndicator />
          </Centred>
        ) : noGuide ? null : (
          <TvProgramsGroupList programsState={loaded} scope={scopes.days} />
        )}
      </div>
    </FocusScope>
  );
}
