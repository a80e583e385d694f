import type { CSSProperties } from 'react';

/** A piece of rich text with its own style and, optionally, a tap action. */
export interface TextSpan {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly onTap?: () => void;
}

/** A rich text: its spans in order. */
export type RichText = readonly TextSpan[];

/** Builds the span of a link from the link's text in the table's language. */
export type LinkBuilder = (text: string) => TextSpan;

export function plainSpan(text: string): TextSpan {
  return { text };
}

/** The characters of a rich text without styles. */
export function richTextToString(spans: RichText): string {
  return spans.map((s) => s.text).join('');
}
