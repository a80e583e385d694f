// The live player's scope: creates the player, channel-list and guide state
// machines for "/player" and everything below it, and mirrors every change of
// the playing channel or programme into the other two.
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppScope } from '../../../../common/app_scope';
import { BlocListener, createBlocScope } from '../../../../common/bloc';
import { useAppDatabase } from '../../../../common/root_services';
import { ContentRepositoryImpl } from '../../../../data/repository/content_repository_impl';
import { ContentLocalDataSourceImpl } from '../../../../data/source/local/content_local_data_source_impl';
import { ContentRemoteDataSourceImpl } from '../../../../data/source/remote/content_remote_data_source_impl';
import { ChannelsBloc } from '../../bloc/channels_bloc';
import { useLocaleChange } from '../../../../i18n';
import {
  FetchChannelsEvent,
  RefreshChannelsEvent,
  SelectChannelEvent,
} from '../../bloc/channels_event';
import { ChannelsGroupsLoaded } from '../../bloc/channels_state';
import { dayShowing } from '../../bloc/guide_days';
import { ProgramsBloc } from '../../bloc/programs_bloc';
import { SelectDateEvent, SelectProgramEvent } from '../../bloc/programs_event';
import { VideoPlayerBloc } from '../../bloc/video_player_bloc';
import { SubscribeRefreshToken } from '../../bloc/video_player_event';
import type { VideoPlayerState } from '../../bloc/video_player_state';

/** A title shell provides its own player under the same scope (TvMoviePlayerScope). */
export const VideoPlayerBlocScope = createBlocScope<VideoPlayerBloc>('VideoPlayerBloc');
const ChannelsBlocScope = createBlocScope<ChannelsBloc>('ChannelsBloc');
const ProgramsBlocScope = createBlocScope<ProgramsBloc>('ProgramsBloc');

/** The player machines of the nearest `VideoPlayerScope` (or title shell). */
export const useVideoPlayerBloc = VideoPlayerBlocScope.useBloc;
export const useChannelsBloc = ChannelsBlocScope.useBloc;
export const useProgramsBloc = ProgramsBlocScope.useBloc;

function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** A new programme (by uuid), or with the same programme (or none) another channel. */
export function playedChanged(previous: VideoPlayerState, current: VideoPlayerState): boolean {
  const before = previous.program?.uuid ?? null;
  const now = current.program?.uuid ?? null;
  if (before !== now) return true;
  return (previous.channel?.cid ?? null) !== (current.channel?.cid ?? null);
}

/** After a language switch the channel list is fetched again, in the new language. */
function ChannelsFollowLocale({ children }: { children: ReactNode }) {
  const channels = useChannelsBloc();
  useLocaleChange(() => channels.add(new RefreshChannelsEvent()));
  return <>{children}</>;
}

function PlayedMirror({ children }: { children: ReactNode }) {
  const player = useVideoPlayerBloc();
  const channels = useChannelsBloc();
  const programs = useProgramsBloc();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  return (
    <BlocListener
      bloc={player}
      listenWhen={playedChanged}
      listener={(previous, state) => {
        const { channel, program, groups } = state;
        if (!channel || !program) return;
        const selectedDate = dayShowing(state.selectedDate, program);
        // The guide came after the stream started: panels opened since stay open.
        const late = previous.channel?.cid === channel.cid && previous.program === null;
        afterFrame(() => {
          if (!mounted.current || player.state.channel?.cid !== channel.cid) return;
          // A late programme does not take the list back from a channel chosen since.
          const listed = channels.state;
          const moved =
            listed instanceof ChannelsGroupsLoaded && listed.selectedChannel?.cid !== channel.cid;
          if (late && moved) return;
          // The player restored on the page it left (a tab, a lost connection)
          // plays what the list shows: its panels stay as they are.
          const again =
            listed instanceof ChannelsGroupsLoaded &&
            !moved &&
            listed.programModel?.uuid === program.uuid;
          if (selectedDate) programs.add(new SelectDateEvent(selectedDate));
          programs.add(new SelectProgramEvent(channel, program));
          channels.add(
            new SelectChannelEvent(channel, program, groups, selectedDate, late || again),
          );
        });
      }}
    >
      {children}
    </BlocListener>
  );
}

export function VideoPlayerScope({ children, isTv }: { children: ReactNode; isTv: boolean }) {
  const scope = useAppScope();
  const database = useAppDatabase();
  return (
    <VideoPlayerBlocScope.Provider
      create={() => {
        // The player's own content repository, over the same client and stores.
        const content = new ContentRepositoryImpl(
          new ContentRemoteDataSourceImpl(scope.networkClient),
          new ContentLocalDataSourceImpl(scope.userPreferences, database),
        );
        return new VideoPlayerBloc(
          scope.authRepository,
          content,
          scope.deviceInfoUtils,
          isTv,
          scope.logger,
          scope.userPreferences,
        ).add(new SubscribeRefreshToken());
      }}
    >
      <ChannelsBlocScope.Provider
        create={() =>
          new ChannelsBloc(scope.contentRepository, isTv, scope.userPreferences).add(
            new FetchChannelsEvent(),
          )
        }
      >
        <ProgramsBlocScope.Provider create={() => new ProgramsBloc(scope.contentRepository)}>
          <ChannelsFollowLocale>
            <PlayedMirror>{children}</PlayedMirror>
          </ChannelsFollowLocale>
        </ProgramsBlocScope.Provider>
      </ChannelsBlocScope.Provider>
    </VideoPlayerBlocScope.Provider>
  );
}
