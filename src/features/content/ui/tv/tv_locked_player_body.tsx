// What the TV player shows in place of a channel that needs the parental
// PIN: the prohibition, the way to the PIN screen and a back button that
// opens the channel list.
import { useEffect } from 'react';
import { SvgIcon, TvFocusLook, TvIconButton, TvTextButton } from '../../../../common/widgets';
import {
  FocusTraversalGroup,
  useOwnedFocusNode,
  type FocusKeyEvent,
  type FocusNode,
} from '../../../../platform/focus';
import { useNavigator } from '../../../../platform/navigation';
import { useTranslations } from '../../../../i18n';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { ShowChannelsPanel } from '../../bloc/channels_event';
import { ChannelsGroupsLoaded } from '../../bloc/channels_state';
import { useChannelsBloc } from '../common/video_player_scope';

/**
 * The flag changes only the label of the main button. Both cases go to the same route, where the
 * gate picks its form from its own state.
 */
export function TvLockedPlayerBody({ passwordSet }: { passwordSet: boolean }) {
  const tr = useTranslations();
  const scale = useTvScale();
  const navigator = useNavigator();
  const channels = useChannelsBloc();
  const mainNode = useOwnedFocusNode('locked main');
  const backNode = useOwnedFocusNode('locked back');
  // The request waits one animation frame so that the button is in place before it is focused;
  // unmounting earlier cancels it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => mainNode.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [mainNode]);
  // When the guide panel or the overlay goes, the focus comes back to the body.
  useEffect(() => {
    // Any one of the three flags counts as covered. A state of another class counts as uncovered,
    // because it carries none of them.
    const coveredIn = (s: unknown) =>
      s instanceof ChannelsGroupsLoaded &&
      (s.showChannelsPanel || s.showProgramsPanel || s.controlsVisible);
    // Starts from the current state, so a body mounted underneath an open panel still notices when
    // that panel closes.
    let covered = coveredIn(channels.state);
    let frame = 0;
    const stop = channels.stream.listen((s) => {
      const now = coveredIn(s);
      // Only the change from covered to uncovered matters. Going from the channels panel to the
      // controls keeps both values true and moves nothing; when the last flag drops, true becomes
      // false and the focus is fetched.
      if (covered && !now) {
        // Drops a request still waiting from an earlier change, so at most one is pending.
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => {
          // A button that already has the focus keeps it, so a user who moved to the back button
          // is not pulled to the main one.
          if (!mainNode.hasFocus && !backNode.hasFocus) mainNode.requestFocus();
        });
      }
      // Stored after the comparison, which needs the previous value.
      covered = now;
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [channels, mainNode, backNode]);

  // There are just two targets, so Up and Down are wired by hand between them. A key that has no
  // target from the current button, such as Up on the back button, ends as ignored.
  const onKey = (_n: FocusNode, e: FocusKeyEvent) => {
    if (e.phase === 'up') return 'ignored';
    if (e.key === 'up' && mainNode.hasFocus) {
      backNode.requestFocus();
      return 'handled';
    }
    if (e.key === 'down' && backNode.hasFocus) {
      mainNode.requestFocus();
      return 'handled';
    }
    if (e.key === 'back') {
      // Repeats of a held Back are consumed without an event, so one long press asks for the panel
      // once.
      if (e.phase === 'down') channels.add(new ShowChannelsPanel());
      return 'handled';
    }
    return 'ignored';
  };

  return (
    <FocusTraversalGroup
      onKey={onKey}
      data-testid="tv-locked-player-body"
      style={{ position: 'absolute', inset: 0 }}
    >
      <div style={{ position: 'absolute', top: 40, left: 40 }}>
        <TvIconButton
          icon="assets/images/back.svg"
          label={tr.buttons.kReturn}
          focusNode={backNode}
          onPressed={() => channels.add(new ShowChannelsPanel())}
          background={TvFocusLook.background}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <SvgIcon src="assets/images/parental_control.svg" width={48} height={48} />
        <div style={{ height: 16 }} />
        <span style={AppStylesTv.bodyWhite16}>{tr.errors.viewChannelProhibited}</span>
        <div style={{ height: 16 }} />
        <div style={{ pointerEvents: 'auto' }}>
          <TvTextButton
            text={passwordSet ? tr.parental_control.enterCode : tr.buttons.setPin}
            focusNode={mainNode}
            alignment="center"
            textStyle={AppStylesTv.bodyWhite16}
            onPressed={() => navigator.go('/player/lockedPlayer')}
            style={{ width: scale.w(400) }}
          />
        </div>
      </div>
    </FocusTraversalGroup>
  );
}
