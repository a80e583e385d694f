// The standard icons the shared views draw (error, check mark, cancel, eye,
// back chevron), as inline SVG in one colour.

interface IconProps {
  size: number;
  color: string;
}

/**
 * Paths are drawn on a 24 by 24 grid and scaled to `size`, stroke widths included: at 48, a stroke
 * of 2.4 is 4.8 px wide. The icon is hidden from assistive technology, so a control showing only
 * an icon needs its own label.
 */
function Svg({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      focusable="false"
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

/** An exclamation mark in a filled circle. */
export function ErrorIcon({ size, color }: IconProps) {
  // The even-odd rule turns the bar and dot inside the circle into holes, so the background shows
  // through them.
  return (
    <Svg size={size}>
      <path
        fill={color}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1.2 5h2.4l-.3 7h-1.8l-.3-7Zm1.2 8.6a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8Z"
      />
    </Svg>
  );
}

/** A check mark. */
export function CheckIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <path
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="m4.5 12.5 4.8 4.8L19.5 7"
      />
    </Svg>
  );
}

/** A cross in a filled circle. */
export function CancelIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <path
        fill={color}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20ZM8.8 7.4 7.4 8.8l3.2 3.2-3.2 3.2 1.4 1.4 3.2-3.2 3.2 3.2 1.4-1.4-3.2-3.2 3.2-3.2-1.4-1.4-3.2 3.2-3.2-3.2Z"
      />
    </Svg>
  );
}

/**
 * Three nested outlines under the even-odd rule: the outer shape is filled, the second cuts a
 * hole, and the circle within is filled again as the pupil.
 */
const eye =
  'M12 5c4.6 0 8.3 2.9 10 7-1.7 4.1-5.4 7-10 7s-8.3-2.9-10-7c1.7-4.1 5.4-7 10-7Zm0 2.2c-3.3 0-6.1 1.9-7.6 4.8 1.5 2.9 4.3 4.8 7.6 4.8s6.1-1.9 7.6-4.8c-1.5-2.9-4.3-4.8-7.6-4.8Zm0 1.6a3.2 3.2 0 1 1 0 6.4 3.2 3.2 0 0 1 0-6.4Z';

/** An open eye. */
export function VisibilityIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <path fill={color} fillRule="evenodd" d={eye} />
    </Svg>
  );
}

/** A crossed-out eye. */
export function VisibilityOffIcon({ size, color }: IconProps) {
  // Paint order matters: the wider black stroke cuts the eye, then the coloured one goes on top,
  // leaving (4.2 - 2) / 2 = 1.1 units of black on each side. That black is fixed, whatever `color`
  // is.
  return (
    <Svg size={size}>
      <path fill={color} fillRule="evenodd" d={eye} />
      <path stroke="#000" strokeWidth={4.2} strokeLinecap="round" d="M4 3.5 20.5 20" />
      <path stroke={color} strokeWidth={2} strokeLinecap="round" d="M4 3.5 20.5 20" />
    </Svg>
  );
}

/** A back chevron. */
export function BackChevronIcon({ size, color }: IconProps) {
  // Without `fill="none"` the open path would be filled as a black triangle.
  return (
    <Svg size={size}>
      <path
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M15.5 4 7.5 12l8 8"
      />
    </Svg>
  );
}
