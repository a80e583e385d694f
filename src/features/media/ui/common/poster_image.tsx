import { useState, type CSSProperties } from 'react';

export type ImageFit = 'cover' | 'fitHeight' | 'fitWidth' | 'contain';

export interface PosterImageProps {
  /** The address; absent or empty draws nothing. */
  src: string | null | undefined;
  fit?: ImageFit;
  /** CSS object-position, e.g. "top center". */
  alignment?: string;
  style?: CSSProperties;
}

/**
 * An image from the network filling its box; one that fails to load leaves
 * the box empty. The browser loads it lazily, when it comes near the view.
 */
export function PosterImage({ src, fit = 'cover', alignment = 'center', style }: PosterImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return <div style={{ width: '100%', height: '100%', ...style }} />;
  const sizing: CSSProperties =
    fit === 'fitHeight'
      ? { height: '100%', width: 'auto', maxWidth: 'none' }
      : fit === 'fitWidth'
        ? { width: '100%', height: 'auto' }
        : { width: '100%', height: '100%', objectFit: fit };
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      draggable={false}
      onError={() => setFailed(src)}
      style={{ display: 'block', objectPosition: alignment, ...sizing, ...style }}
    />
  );
}
