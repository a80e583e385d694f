import { useState } from 'react';
import { argb } from '../../../resources/app_colors';
import { AppStylesTv } from '../../../resources/app_styles_tv';
import { LottieView } from '../lottie_view';

export class SeekDirection {
  static readonly forward = new SeekDirection('forward');
  static readonly backward = new SeekDirection('backward');
  static readonly values: readonly SeekDirection[] = [
    SeekDirection.forward,
    SeekDirection.backward,
  ];

  private constructor(readonly name: 'forward' | 'backward') {}

  toString(): string {
    return `SeekDirection.${this.name}`;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hours (unbounded), minutes and seconds of a position in milliseconds: "01:02:03". */
export function formatSeekPosition(positionMs: number): string {
  const total = Math.floor(Math.max(0, positionMs) / 1000);
  return `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

export interface TvSeekIndicatorProps {
  direction: SeekDirection;
  /** The previewed position in milliseconds. */
  position: number;
}

/**
 * The badge of a previewed seek: the target position and an arrow that plays
 * once, mirrored for backward seeks. The mirror is fixed when it is created.
 */
export function TvSeekIndicator({ direction, position }: TvSeekIndicatorProps) {
  const [rotationY] = useState(() => (direction === SeekDirection.forward ? 1 : -1));
  return (
    <div
      data-testid="tv-seek-indicator"
      style={{
        background: argb(0xb3000000),
        borderRadius: 8,
        padding: '3px 8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ ...AppStylesTv.bodyLightGrey14, width: 68, flex: 'none' }}>
        {formatSeekPosition(position)}
      </span>
      <span style={{ height: 1 }} />
      <LottieView
        path="assets/lottie/arrow_right.json"
        width={50}
        height={20}
        loop={false}
        style={{ transform: `scaleX(${rotationY})` }}
      />
    </div>
  );
}
