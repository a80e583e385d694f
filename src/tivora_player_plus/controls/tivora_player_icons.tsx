// The icons of the playback layer's controls, drawn on a 24 × 24 grid.
import type { ReactNode } from 'react';

/**
 * The shapes are ready-made elements without a colour of their own, so they take the `fill` of the
 * surrounding `svg`. `satisfies` checks that each entry can be rendered but keeps the exact keys,
 * which the name type below is derived from.
 */
const paths = {
  play: <path d="M8 5v14l11-7z" />,
  pause: <path d="M6 5h4v14H6zM14 5h4v14h-4z" />,
  volumeUp: (
    <path d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z" />
  ),
  volumeOff: (
    <path d="M3 9v6h4l5 5V4L7 9H3zm13.6 3 2.7-2.7-1.4-1.4-2.7 2.7-2.7-2.7-1.4 1.4 2.7 2.7-2.7 2.7 1.4 1.4 2.7-2.7 2.7 2.7 1.4-1.4z" />
  ),
  fullScreen: <path d="M5 5h5v2H7v3H5zm9 0h5v5h-2V7h-3zM5 14h2v3h3v2H5zm12 0h2v5h-5v-2h3z" />,
  exitFullScreen: <path d="M8 5h2v5H5V8h3zm6 0h2v3h3v2h-5zM5 14h5v5H8v-3H5zm9 0h5v2h-3v3h-2z" />,
  replay10: (
    <>
      <path d="M12 5V2L7 6l5 4V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z" />
      <text x="12" y="16.5" fontSize="7" textAnchor="middle" fontFamily="sans-serif">
        10
      </text>
    </>
  ),
  forward10: (
    <>
      <path d="M12 5V2l5 4-5 4V7a6 6 0 1 0 6 6h2a8 8 0 1 1-8-8z" />
      <text x="12" y="16.5" fontSize="7" textAnchor="middle" fontFamily="sans-serif">
        10
      </text>
    </>
  ),
  replay: <path d="M12 5V2L7 6l5 4V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z" />,
  more: (
    <path d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" />
  ),
  pip: (
    <path d="M19 7h-8v6h8V7zm2-4H3a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h18a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H3V5h18v14z" />
  ),
  speed: (
    <path d="M12 4a9 9 0 0 0-7.8 13.5h15.6A9 9 0 0 0 12 4zm0 2a7 7 0 0 1 6.6 9.5H5.4A7 7 0 0 1 12 6zm3.5 2.5-4.6 4a1.5 1.5 0 1 0 2 2z" />
  ),
  subtitles: (
    <path d="M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2v10h16V7H4zm2 3h5v1.5H7.5v1H11V14H6zm7 0h5v1.5h-3.5v1H18V14h-5z" />
  ),
  quality: (
    <path d="M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm2 4v6h1.5v-2.2h2V15H11V9H9.5v2.3h-2V9zm6.5 0v6H16a2 2 0 0 0 2-2v-2a2 2 0 0 0-2-2zm1.5 1.5h1.5a.5.5 0 0 1 .5.5v2a.5.5 0 0 1-.5.5H14z" />
  ),
  audio: <path d="M12 3v10.6A4 4 0 1 0 14 17V7h4V3z" />,
  warning: <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />,
  check: <path d="m9 16.2-4.2-4.2-1.4 1.4L9 19 21 7l-1.4-1.4z" />,
} satisfies Record<string, ReactNode>;

/**
 * Follows `paths` by itself when an entry is added. Had `paths` been annotated as a plain
 * `Record<string, ReactNode>`, this would be any string and a misspelt name would compile.
 */
export type TivoraPlayerIconName = keyof typeof paths;

/**
 * The `viewBox` stays fixed, so `size` only scales the drawing: at 42, one grid unit is 1.75 px.
 * Without a `color` the icon takes the text colour around it.
 */
export function TivoraPlayerIcon({
  icon,
  size = 24,
  color = 'currentColor',
}: {
  icon: TivoraPlayerIconName;
  size?: number;
  color?: string;
}) {
  // The drawing is hidden from screen readers, so the button around it has to carry the label.
  // `display: block` removes the gap that an inline `svg` leaves below itself.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden="true"
      data-icon={icon}
      style={{ display: 'block' }}
    >
      {paths[icon]}
    </svg>
  );
}
