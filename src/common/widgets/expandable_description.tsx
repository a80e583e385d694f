/*
 * Shows a long text cut to a few lines and lets a tap anywhere on its block open or close it. The
 * outer div goes to `useTextOverflow`, whose answer decides both whether the label appears and
 * whether taps count. Expanding just drops the clamp style inside `AnimatedSize`.
 */
import { useState } from 'react';
import { useTranslations } from '../../i18n';
import { AppStyles } from '../../resources/app_styles';
import type { TextStyle } from '../../resources/text_style';
import { AnimatedSize } from './animated_size';
import { clampStyle, useTextOverflow } from './text_overflow';

export interface ExpandableDescriptionProps {
  text: string;
  style: TextStyle;
  maxLines: number;
}

/**
 * A text clamped to `maxLines` lines with a "Full description" /
 * "Collapse description" label under it when it needs more.
 */
export function ExpandableDescription({ text, style, maxLines }: ExpandableDescriptionProps) {
  const tr = useTranslations();
  const [expanded, setExpanded] = useState(false);
  // State rather than a ref: mounting the div then causes a render that hands the hook the element
  // instead of null.
  const [probe, setProbe] = useState<HTMLDivElement | null>(null);
  const overflowing = useTextOverflow(probe, text, style, maxLines, tr);
  const toggle = () => {
    // Text that fits has no label, so a tap on it must not flip the state.
    if (overflowing) setExpanded((e) => !e);
  };
  return (
    <div
      ref={setProbe}
      data-expanded={expanded || undefined}
      onClick={toggle}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        cursor: overflowing ? 'pointer' : undefined,
      }}
    >
      <AnimatedSize>
        <div style={{ ...style, ...(expanded ? {} : clampStyle(maxLines)) }}>{text}</div>
      </AnimatedSize>
      {overflowing && (
        <span data-toggle="" style={{ ...AppStyles.bodyLightLime10, marginTop: 6 }}>
          {expanded ? tr.media.collapse_description : tr.media.full_description}
        </span>
      )}
    </div>
  );
}
