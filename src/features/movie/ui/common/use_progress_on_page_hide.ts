// The position of the film or episode playing goes to the service when the
// page is hidden for good or closed ("pagehide"), with a request that outlives
// the page, to the endpoint of the periodic reports.
import { useEffect } from 'react';
import type { StateSource } from '../../../../common/bloc';
import type { MediaRepository } from '../../../../domain/repository/media_repository';
import { SerialVideoPlayerMode, contentIdOf } from '../../../content/bloc/video_player_mode';
import type { VideoPlayerState } from '../../../content/bloc/video_player_state';

export function useProgressOnPageHide(
  player: StateSource<VideoPlayerState>,
  repository: MediaRepository,
): void {
  useEffect(() => {
    const onPageHide = () => {
      const { mode, position } = player.state;
      const titleId = contentIdOf(mode);
      if (titleId === null || !(position > 0)) return;
      const episodeId = mode instanceof SerialVideoPlayerMode ? mode.episode.id : null;
      void repository.updateProgress(titleId, episodeId, position, { keepalive: true });
    };
    window.addEventListener('pagehide', onPageHide);
    return () => window.removeEventListener('pagehide', onPageHide);
  }, [player, repository]);
}
