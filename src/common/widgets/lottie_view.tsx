import { useEffect, useRef, type CSSProperties } from 'react';
import { assetUrl } from '../../resources/assets';
import { talker } from '../../talker';

export interface LottieViewProps {
  /** Asset path of the animation, e.g. "assets/lottie/small_logo.json". */
  path: string;
  width: number;
  height: number;
  loop: boolean;
  style?: CSSProperties;
}

/**
 * Plays a vector animation (Lottie JSON) through lottie-web. The player and
 * the file load in the background; the box keeps its size meanwhile.
 */
export function LottieView({ path, width, height, loop, style }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stopped = false;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped) return;
        const anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: assetUrl(path),
        });
        destroy = () => anim.destroy();
      })
      .catch((e: unknown) => talker.warning(`LottieView: ${path} not played: ${String(e)}`));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [path, loop]);
  return <div ref={box} data-lottie={path} style={{ width, height, flex: 'none', ...style }} />;
}
