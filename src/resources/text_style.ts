/** A named text style: family, size, weight, colour and an optional decoration. */
export interface TextStyle {
  fontFamily?: string;
  fontSize: number;
  fontWeight: 400 | 500 | 700;
  color: string;
  textDecorationLine?: 'line-through' | 'underline';
  textDecorationColor?: string;
}

/** CSS font-family lists of the packaged families. */
export const FontFamily = {
  geologica: '"Geologica", "Orvela Separator", system-ui, sans-serif',
  ermilov: '"Ermilov", "Geologica", "Orvela Separator", system-ui, sans-serif',
} as const;

/** The style with its colour replaced. */
export function withColor(style: TextStyle, color: string): TextStyle {
  return { ...style, color };
}
