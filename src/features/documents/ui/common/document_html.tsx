// A legal document's HTML, reduced to what documents need before it is drawn, in white body text
// with a margin of 16; its links in lime.
import { useMemo } from 'react';
import { Palette } from '../../../../resources/app_colors';
import { injectCss } from '../../../../resources/css_injector';
import { FontFamily } from '../../../../resources/text_style';
import { sanitizeDocumentHtml } from './document_sanitizer';

// Links in the app's lime, underlined, whether visited or not (the browser's blue is unreadable on black).
injectCss(
  'document-links',
  `[data-document-html] a, [data-document-html] a:visited { color: ${Palette.lime}; text-decoration: underline; }`,
);

export function DocumentHtml({ html }: { html: string | undefined }) {
  const clean = useMemo(() => (html ? sanitizeDocumentHtml(html) : ''), [html]);
  return (
    <div
      data-testid="document-html"
      data-document-html=""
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
