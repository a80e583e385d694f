// A legal document's HTML, reduced to what documents need before it is drawn, in white body text
// with a margin of 16.
import { useMemo } from 'react';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { sanitizeDocumentHtml } from './document_sanitizer';

export function DocumentHtml({ html }: { html: string | undefined }) {
  const clean = useMemo(() => (html ? sanitizeDocumentHtml(html) : ''), [html]);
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
