// The picture of the live player: the playback layer's view of the
// controller in a 16:9 box (black until the layer has a picture).
import { TivoraPlayer } from '../../../../tivora_player_plus/core/tivora_player';
import { TivoraPlayerController as LayerController } from '../../../../tivora_player_plus/core/tivora_player_controller';
import type { TivoraPlayerController } from '../../bloc/playback_layer';

export function PlayerVideoView({ controller }: { controller: TivoraPlayerController }) {
  return (
    <div
      data-testid="player-video"
      style={{ width: '100%', aspectRatio: '16 / 9', maxHeight: '100%', background: '#000' }}
    >
      {controller instanceof LayerController && <TivoraPlayer controller={controller} />}
    </div>
  );
}
