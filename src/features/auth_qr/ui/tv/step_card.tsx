/*
 * Lays out one numbered step of the TV sign-in. StepCard puts NumberBadge and the text in a row
 * and places whatever content the caller passes below it, with sizes taken from the TV scale.
 */
import type { ReactNode } from 'react';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { FontFamily } from '../../../../resources/text_style';
import { useTvScale } from '../../../../resources/tv_scale_root';

/** The number of a step in a 32 × 32 box with a 20 % white background. */
export function NumberBadge({ number }: { number: number }) {
  const s = useTvScale();
  // The box does not shrink (flex none), so a long step text wraps beside it instead of squeezing
  // the number.
  return (
    <div
      style={{
        width: s.w(32),
        height: s.h(32),
        flex: 'none',
        borderRadius: s.r(8),
        background: argb(0x33ffffff),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: Palette.white,
        fontFamily: FontFamily.geologica,
        fontSize: s.sp(16),
      }}
    >
      {number}
    </div>
  );
}

/** One step of the TV sign-in: its number and text in a row, then its content. */
export function StepCard({
  number,
  text,
  content,
}: {
  /**
   * Also forms the test id, as in "step-1", so it should be unique among the cards on a screen.
   */
  number: number;
  /**
   * Line breaks in the text are kept (pre-line), so a translation can set its own lines.
   */
  text: string;
  content: ReactNode;
}) {
  const s = useTvScale();
  return (
    <div
      data-testid={`step-${number}`}
      style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: s.w(12) }}>
        <NumberBadge number={number} />
        <p style={{ ...AppStylesTv.bodyWhite14, margin: 0, flex: 1, whiteSpace: 'pre-line' }}>
          {text}
        </p>
      </div>
      <div style={{ height: s.h(16), flex: 'none' }} />
      {content}
    </div>
  );
}
