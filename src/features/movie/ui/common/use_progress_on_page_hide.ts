// The position of the film or episode playing goes to the service when the
// page is hidden for good or closed ("pagehide"), to the endpoint of the
// periodic reports, with a request that outlives the page. Nothing may wait
// once the page goes, so the request's headers are made ahead while a title
// plays (again every `senderRenewMs`, as the access token may change).
import { useEffect } from 'react';
import type { StateSource } from '../../../../common/bloc';
import type { MediaRepository } from '../../../../domain/repository/media_repository';
import type { ProgressSender } from '../../../../domain/source/remote/media_remote_data_source';
import { SerialVideoPlayerMode, contentIdOf } from '../../../content/bloc/video_player_mode';
import type { VideoPlayerState } from '../../../content/bloc/video_player_state';

export const senderRenewMs = 30_000;

export function useProgressOnPageHide(
  player: StateSource<VideoPlayerState>,
  repository: MediaRepository,
): void {
  useEffect(() => {
    let sender: ProgressSender | null = null;
    let madeAt = -Infinity;
    let making = false;
    const playing = () => contentIdOf(player.state.mode) !== null;
    const renew = () => {
      if (making || !playing() || performance.now() - madeAt < senderRenewMs) return;
      making = true;
      void repository.progressSender().then((made) => {
        making = false;
        if (made) {
          sender = made;
          madeAt = performance.now();
        }
      });
    };
    const stop = player.stream.listen(renew);
    renew();
    const onPageHide = () => {
      const { mode, position } = player.state;
      const titleId = contentIdOf(mode);
      if (titleId === null || !(position > 0)) return;
      const episodeId = mode instanceof SerialVideoPlayerMode ? mode.episode.id : null;
      if (sender) sender(titleId, episodeId, position);
      else void repository.updateProgress(titleId, episodeId, position, { keepalive: true });
    };
    window.addEventListener('pagehide', onPageHide);
    return () => {
      stop();
      window.removeEventListener('pagehide', onPageHide);
    };
  }, [player, repository]);
}
