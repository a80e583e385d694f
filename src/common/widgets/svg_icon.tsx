import type { CSSProperties } from 'react';
import { assetUrl } from '../../resources/assets';

export interface SvgIconProps {
  /** Asset path, e.g. "assets/images/forward.svg". */
  src: string;
  /** Drawn size; absent means the image's own size. */
  width?: number;
  height?: number;
  /** Tint: replaces the image's colours wherever it is opaque; absent keeps them. */
  color?: string;
  style?: CSSProperties;
}

/** An SVG asset drawn at a size (or its own), optionally tinted in one colour. */
export function SvgIcon({ src, width, height, color, style }: SvgIconProps) {
  const url = assetUrl(src);
  const img = (
    <img
      src={url}
      alt=""
      draggable={false}
      style={{
        width,
        height,
        display: 'block',
        visibility: color ? 'hidden' : undefined,
      }}
    />
  );
  if (!color) return <span style={{ display: 'block', flex: 'none', ...style }}>{img}</span>;
  const mask = `url("${url}") center / 100% 100% no-repeat`;
  return (
    <span
      aria-hidden
      data-icon={src}
      style={{ display: 'block', flex: 'none', position: 'relative', ...style }}
    >
      {img}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: color,
          mask,
          WebkitMask: mask,
        }}
      />
    </span>
  );
}
