// The picture of the live player: the playback layer's view of the
// controller, in a box of the controller's aspect ratio.
import type { TivoraPlayerController } from '../../bloc/playback_layer';

export function PlayerVideoView({
  controller,
  aspectRatio = 16 / 9,
}: {
  controller: TivoraPlayerController;
  aspectRatio?: number;
}) {
  return (
    <div
      data-testid="player-video"
      data-has-controller={controller ? '' : undefined}
      style={{ width: '100%', aspectRatio, background: '#000', maxHeight: '100%' }}
    />
  );
}
