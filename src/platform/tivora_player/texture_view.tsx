import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { mediaKeeper } from './media_keeper';
import { textureElement } from './web_tivora_player_plugin';

// Shows a native player's video by its texture id. A video element can stand in
// one place only: the view mounted last shows it, and when that view goes, the
// one before it gets it back. Without a view it waits hidden in the page (the
// element may already belong to the next player, whose view then takes it).
const holders = new Map<number, HTMLElement[]>();

/** How the video fills its box (a CSS object-fit value). */
export const TextureFitContext = createContext('fill');

export function TextureView({ textureId }: { textureId: number }) {
  const fit = useContext(TextureFitContext);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    const video = textureElement(textureId);
    if (!box || !video) return;
    const stack = holders.get(textureId) ?? [];
    stack.push(box);
    holders.set(textureId, stack);
    box.appendChild(video);
    return () => {
      const i = stack.indexOf(box);
      if (i !== -1) stack.splice(i, 1);
      const top = stack[stack.length - 1];
      if (!top) holders.delete(textureId);
      if (video.parentElement !== box) return;
      if (top && textureElement(textureId) === video) top.appendChild(video);
      else mediaKeeper.park(video);
    };
  }, [textureId]);
  useLayoutEffect(() => {
    const video = textureElement(textureId);
    if (video) video.style.objectFit = fit;
  }, [textureId, fit]);
  return <div ref={ref} data-texture-id={textureId} style={{ width: '100%', height: '100%' }} />;
}
