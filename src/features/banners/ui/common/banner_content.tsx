/*
 * Draws a title above its text in one centred column, shared by the page bodies that show wording;
 * they differ here only in the line limits they pass. The cut is made by CSS alone, so the whole
 * text stays in the DOM.
 */
import { Palette } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { FontFamily } from '../../../../resources/text_style';

/**
 * The four properties work only together: without the box display, the vertical orientation or the
 * hidden overflow, the line count has no visible effect.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** A banner's title and text, centred, each cut at its line limit. */
export function BannerContent({
  title,
  text,
  titleLines,
  textLines,
}: {
  title: string;
  text: string;
  titleLines: number;
  textLines: number;
}) {
  return (
    <div
      data-testid="banner-content"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
    >
      <h1
        data-testid="banner-title"
        style={{
          ...AppStyles.ermilovTitle32,
          ...clamp(titleLines),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {title}
      </h1>
      <p
        data-testid="banner-text"
        style={{
          ...clamp(textLines),
          margin: 0,
          textAlign: 'center',
          fontFamily: FontFamily.geologica,
          fontSize: 16,
          fontWeight: 500,
          color: Palette.lightGrey,
        }}
      >
        {text}
      </p>
    </div>
  );
}
