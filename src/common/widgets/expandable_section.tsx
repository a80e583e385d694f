/*
 * Shows a clamped text with optional extra content below it, both opened by one toggle. The
 * measured overflow and the presence of extra children together decide whether the toggle exists,
 * while `alwaysExpanded` overrides the local state and removes it. The text and the extra content
 * sit in separate `AnimatedSize` wrappers.
 */
import { Children, useState, type ReactNode } from 'react';
import { useTranslations } from '../../i18n';
import { AppStyles } from '../../resources/app_styles';
import type { TextStyle } from '../../resources/text_style';
import { AnimatedSize } from './animated_size';
import { EdgeInsets } from './edge_insets';
import { clampStyle, useTextOverflow } from './text_overflow';

export interface ExpandableSectionProps {
  text: string;
  style: TextStyle;
  maxLines: number;
  /** Shown only while expanded. */
  children?: ReactNode;
  padding: EdgeInsets;
  /** Everything shown, no toggle. */
  alwaysExpanded: boolean;
}

/**
 * A text clamped to `maxLines` lines that expands, with extra content, under
 * a ".... Show more" / ".... Show less" toggle.
 */
export function ExpandableSection({
  text,
  style,
  maxLines,
  children,
  padding,
  alwaysExpanded,
}: ExpandableSectionProps) {
  const tr = useTranslations();
  const [expanded, setExpanded] = useState(false);
  // Kept in state so that attaching the div renders again and the hook receives the element.
  const [probe, setProbe] = useState<HTMLDivElement | null>(null);
  const overflowing = useTextOverflow(probe, text, style, maxLines, tr);
  // `toArray` drops null, undefined and booleans, so a child written as a false condition counts
  // as no extra content. It also gives the remaining elements keys.
  const extra = Children.toArray(children);
  const isExpanded = alwaysExpanded || expanded;
  // Extra content is enough by itself: a one-line text with one child still gets the toggle, as
  // that child is hidden until expanded.
  const hasMore = !alwaysExpanded && (overflowing || extra.length > 0);
  return (
    <div
      ref={setProbe}
      data-expanded={isExpanded || undefined}
      style={{
        position: 'relative',
        padding: EdgeInsets.css(padding),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <AnimatedSize>
        <div style={{ ...style, ...(isExpanded ? {} : clampStyle(maxLines)) }}>{text}</div>
      </AnimatedSize>
      <AnimatedSize>
        {isExpanded && extra.length > 0 && (
          <div
            style={{
              marginTop: 12,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            {extra}
          </div>
        )}
      </AnimatedSize>
      {hasMore && (
        <span
          data-toggle=""
          onClick={() => setExpanded((e) => !e)}
          style={{ ...AppStyles.bodyLightLime10, marginTop: 6, cursor: 'pointer' }}
        >
          {`.... ${expanded ? tr.media.showLess : tr.media.showMore}`}
        </span>
      )}
    </div>
  );
}
