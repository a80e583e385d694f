// A part of the player's screen drawn after the page's first video picture,
// or `boundMs` after it first appears, whichever comes first; at once when
// `now`, and whenever the page has shown a picture before. Once drawn it
// stays. Drawing it then does not hold up the picture of a start.
import { startTransition, useEffect, useState } from 'react';
import { firstPicture, type FirstPicture } from '../../../../platform/tivora_player/first_picture';

export function useDrawnAfterPicture(
  boundMs: number,
  now: boolean,
  picture: FirstPicture = firstPicture,
): boolean {
  const [drawn, setDrawn] = useState(() => now || picture.shown);
  const draw = drawn || now;
  useEffect(() => {
    if (draw) {
      if (!drawn) setDrawn(true);
      return;
    }
    const show = () => startTransition(() => setDrawn(true));
    const timer = setTimeout(show, boundMs);
    const cancel = picture.after(show);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, [draw, drawn, boundMs, picture]);
  return draw;
}
