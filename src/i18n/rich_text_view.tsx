/*
 * Turns a list of text spans into one inline element, keeping their order and styles; spans with a
 * tap action can be clicked, or focused and opened with Enter.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { RichText } from './text_span';

/** Draws a rich text; a span with a tap action is a link. */
export function RichTextView({
  spans,
  style,
  className,
}: {
  spans: RichText;
  style?: CSSProperties;
  className?: string;
}): ReactNode {
  return (
    <span style={style} className={className}>
      {spans.map((span, i) =>
        span.onTap ? (
          <a
            key={i}
            role="link"
            tabIndex={0}
            style={span.style}
            className={span.className}
            onClick={span.onTap}
            onKeyDown={(e) => {
              // An anchor without an href takes no focus and ignores Enter by itself, so tabIndex
              // and this handler provide both.
              if (e.key === 'Enter') span.onTap?.();
            }}
          >
            {span.text}
          </a>
        ) : (
          <span key={i} style={span.style} className={span.className}>
            {span.text}
          </span>
        ),
      )}
    </span>
  );
}
