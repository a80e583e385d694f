// A legal document's HTML, sanitised before it is drawn, in white body text
// with a margin of 16.
import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';

export function DocumentHtml({ html }: { html: string | undefined }) {
  const clean = useMemo(() => (html ? DOMPurify.sanitize(html) : ''), [html]);
  return (
    <div
      data-testid="document-html"
      style={{
        margin: 16,
        color: Palette.white,
        fontFamily: FontFamily.geologica,
        fontSize: 14,
        lineHeight: 1.45,
        overflowWrap: 'anywhere',
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
