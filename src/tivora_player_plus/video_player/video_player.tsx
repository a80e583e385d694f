import { useEffect, useState } from 'react';
import { videoPlayerPlatform } from './method_channel_video_player';
import type { VideoPlayerController } from './video_player_controller';

/** Shows the video of one native player; an empty box until it has a texture id. */
export function VideoPlayer({ controller }: { controller: VideoPlayerController }) {
  const [textureId, setTextureId] = useState(controller.textureId);
  useEffect(() => {
    setTextureId(controller.textureId);
    const listener = () => setTextureId(controller.textureId);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  if (textureId === undefined) return <div style={{ width: '100%', height: '100%' }} />;
  return <>{videoPlayerPlatform().buildView(textureId)}</>;
}
