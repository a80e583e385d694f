// One channel row of the phone and tablet channel lists: logo, name, the
// programme on air, a favourite star and the guide button. Left and Right
// move between the row and its two buttons.
import { useState, type MouseEvent } from 'react';
import {
  NetworkImage,
  SvgIcon,
  TvIconButton,
  type InteractionStates,
} from '../../../../common/widgets';
import {
  useFocusable,
  useFocusNode,
  type FocusKeyEvent,
  type FocusNode,
} from '../../../../platform/focus';
import { buttonReset } from '../../../../common/widgets/tv/tv_surface';
import { useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import type { ChannelModel } from '../../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../../domain/models/channels/program_model';
import {
  FavoriteChannelEvent,
  HideChannelsPanel,
  ShowProgramsPanel,
  UnfavoriteChannelEvent,
} from '../../bloc/channels_event';
import { ClearProgramsEvent, FetchProgramsEvent } from '../../bloc/programs_event';
import { useChannelsBloc, useProgramsBloc } from './video_player_scope';

export interface MobileChannelItemProps {
  channel: ChannelModel;
  /** The programme to open the guide at. */
  program: ProgramModel | null;
  /**
   * Runs for a click anywhere on the row outside its two buttons and for key activation of the
   * row.
   */
  onTap: () => void;
  isSelected: boolean;
  isFavorite: boolean;
  /**
   * The landscape list passes a node that it creates and disposes itself, so the row must not
   * dispose it. The portrait list passes none.
   */
  focusNode?: FocusNode;
}

export const rowButtonBackground = (s: InteractionStates) =>
  s.has('focused') ? Palette.lime : Palette.transparent;
/**
 * Disabled is tested before focused, so the guide button of a channel without a guide keeps its
 * grey icon even with the focus on it.
 */
const rowButtonForeground = (s: InteractionStates) =>
  s.has('disabled') ? Palette.disabledGrey : s.has('focused') ? Palette.black : Palette.white;

/**
 * In CSS corner order this rounds the two right corners and leaves the left ones, at the row's
 * edge, square.
 */
const logoCorners = '0 8px 8px 0';

/**
 * The placeholder fills the same box as the logo: a 34 pixel icon plus 8 of padding on both sides
 * makes 50, so the row keeps its size when one replaces the other.
 */
function ChannelLogo({ channel }: { channel: ChannelModel }) {
  return (
    <NetworkImage
      src={channel.image.original}
      width={50}
      height={50}
      style={{ borderRadius: logoCorners }}
      placeholder={
        <div style={{ width: 50, height: 50, padding: 8, boxSizing: 'border-box' }}>
          <SvgIcon src="assets/images/small_logo.svg" width={34} height={34} />
        </div>
      }
    />
  );
}

/**
 * The two buttons sit inside the clickable row. Without this, a click on the star or the guide
 * button would bubble up and play the channel as well.
 */
const stop = (e: MouseEvent) => e.stopPropagation();
// A tap or click leaves the focus where it was: the focus look is for keys only.
const keepFocus = (e: MouseEvent) => e.preventDefault();

export function MobileChannelItem({
  channel,
  program,
  onTap,
  isSelected,
  isFavorite,
  focusNode,
}: MobileChannelItemProps) {
  const channels = useChannelsBloc();
  const programs = useProgramsBloc();
  const favoriteNode = useFocusNode({ debugLabel: 'favourite' });
  const guideNode = useFocusNode({ debugLabel: 'guide' });
  // Follows the row's main button, not the star or guide button, and drives the tint behind the
  // whole row.
  const [focused, setFocused] = useState(false);
  // Gates the guide twice: Right does not move on to its button, and the button gets no press
  // action.
  const hasGuide = channel.isEpg;
  const tr = useTranslations();

  // The order from left to right is row, star, guide, and each press moves one step. Primary focus
  // is tested so that a step starts from the exact item that holds it. Keys without a step here,
  // such as Up, Down and Back, are ignored and stay available to the panel around the row.
  const onKey = (_n: FocusNode, e: FocusKeyEvent) => {
    if (e.phase === 'up') return 'ignored';
    if (e.key === 'left') {
      if (favoriteNode.hasPrimaryFocus) {
        focusNode?.requestFocus();
        return 'handled';
      }
      if (guideNode.hasPrimaryFocus) {
        favoriteNode.requestFocus();
        return 'handled';
      }
      return 'ignored';
    }
    if (e.key === 'right') {
      if (favoriteNode.hasPrimaryFocus) {
        // Without a guide the star is the last stop, so Right is passed on and not swallowed.
        if (!hasGuide) return 'ignored';
        guideNode.requestFocus();
        return 'handled';
      }
      if (focusNode?.hasPrimaryFocus) {
        favoriteNode.requestFocus();
        return 'handled';
      }
    }
    return 'ignored';
  };

  // Supplies key activation and the focus state of the main button. That button has no click
  // handler of its own: a click on it bubbles to the outer element, which calls onTap. Adding one
  // to the button would play the channel twice.
  const { ref } = useFocusable({
    focusNode,
    onActivate: onTap,
    onKey,
    onFocusChange: setFocused,
    debugLabel: `channel ${channel.cid}`,
  });

  // The row keeps no favourite state of its own. The event goes to the channels bloc, and the star
  // changes when a new state brings a different isFavorite.
  const toggleFavorite = () =>
    channels.add(
      isFavorite ? new UnfavoriteChannelEvent(channel) : new FavoriteChannelEvent(channel),
    );
  // The old guide is cleared before the new one is requested; in the other order the clearing
  // would follow the request. The programme may be null, and the fetch is then sent without one to
  // open at. The guide panel is asked for last but one, and the channel panel is then hidden to
  // make way for it.
  const openGuide = () => {
    programs.add(new ClearProgramsEvent(channel));
    programs.add(new FetchProgramsEvent(channel, program));
    channels.add(new ShowProgramsPanel());
    channels.add(new HideChannelsPanel());
  };

  // The playing mark slides in as the title makes room. Selected, the 20 pixel icon sits at 0 and
  // the title starts at 28, a gap of 8. Otherwise the icon rests at -28, so its right edge is at
  // -8 and the box clips it. The "|| undefined" on the attributes removes them when false, so a
  // selector on their presence works. The zero minimum widths let the text column shrink, which
  // the ellipsis of the programme title needs.
  return (
    <div
      data-testid="mobile-channel-item"
      data-cid={channel.cid}
      data-selected={isSelected || undefined}
      data-focused={focused || undefined}
      onClick={onTap}
      onMouseDown={keepFocus}
      style={{
        cursor: 'pointer',
        borderRadius: 8,
        background: focused ? argb(0x33ffffff) : Palette.transparent,
        transition: 'background-color 200ms',
        display: 'flex',
        alignItems: 'center',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <button
        ref={ref}
        type="button"
        aria-current={isSelected || undefined}
        style={{
          ...buttonReset,
          outline: 'none',
          cursor: 'pointer',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          borderRadius: 8,
        }}
      >
        <ChannelLogo channel={channel} />
        <div style={{ width: 16, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ position: 'relative', minHeight: 24, overflow: 'hidden' }}>
            <SvgIcon
              src="assets/images/playing.svg"
              width={20}
              height={20}
              color={Palette.lime}
              style={{
                position: 'absolute',
                top: 2,
                left: isSelected ? 0 : -28,
                opacity: isSelected ? 1 : 0,
                transition: 'left 150ms linear, opacity 150ms linear',
              }}
            />
            <span
              data-channel-title=""
              style={{
                // Wraps rather than cutting (a long name, a large text size): the row grows.
                display: 'block',
                margin: '2px 0',
                paddingLeft: isSelected ? 28 : 0,
                transition: 'padding-left 150ms linear',
                fontFamily: FontFamily.geologica,
                fontSize: 16,
                fontWeight: 500,
                lineHeight: 1.25,
                color: isSelected ? Palette.lime : Palette.white,
                overflowWrap: 'break-word',
              }}
            >
              {channel.title}
            </span>
          </div>
          <div style={{ height: 4 }} />
          <span
            style={{
              fontFamily: FontFamily.geologica,
              fontSize: 14,
              fontWeight: 500,
              color: Palette.grey,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minHeight: 17,
            }}
          >
            {channel.currentProgram?.title ?? ''}
          </span>
        </div>
      </button>
      <div onClick={stop} style={{ display: 'flex', flex: 'none' }}>
        <TvIconButton
          icon={isFavorite ? 'assets/images/star_filled.svg' : 'assets/images/star_outlined.svg'}
          label={tr.channels.favorite}
          pressed={isFavorite}
          focusNode={favoriteNode}
          onPressed={toggleFavorite}
          background={rowButtonBackground}
          foregroundColor={rowButtonForeground}
          border={null}
        />
        <TvIconButton
          icon="assets/images/tv_program.svg"
          label={tr.programs.tv}
          focusNode={guideNode}
          onPressed={hasGuide ? openGuide : undefined}
          background={rowButtonBackground}
          foregroundColor={rowButtonForeground}
          border={null}
        />
      </div>
    </div>
  );
}
