/*
 * Draws a decorative chevron in a 24-unit box; the stroke scales with size, so at 16 px it is
 * about 1.3 px thick.
 */
import { Palette } from '../../../../resources/app_colors';

/** A small forward arrow. */
export function ForwardChevron({ size, color = Palette.white }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <path
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="m9 5 7 7-7 7"
      />
    </svg>
  );
}
