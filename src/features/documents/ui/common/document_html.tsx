// A legal document's HTML, reduced to what documents need before it is drawn, in white body text
// with a margin of 16; its links in lime. They open as the support links do (`launchUrl`): web
// addresses in a new tab without opener or referrer, never in the app's own tab.
import { type MouseEvent, useMemo } from 'react';
import { launchUrl } from '../../../../platform/url_launcher';
import { Palette } from '../../../../resources/app_colors';
import { injectCss } from '../../../../resources/css_injector';
import { FontFamily } from '../../../../resources/text_style';
import { sanitizeDocumentHtml } from './document_sanitizer';

// Links in the app's lime, underlined, whether visited or not (the browser's blue is unreadable on black).
injectCss(
  'document-links',
  `[data-document-html] a, [data-document-html] a:visited { color: ${Palette.lime}; text-decoration: underline; }`,
);

function openLink(e: MouseEvent<HTMLElement>): void {
  const link = e.target instanceof Element ? e.target.closest('a[href]') : null;
  if (!link) return;
  e.preventDefault();
  launchUrl(link.getAttribute('href') ?? '');
}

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
      onClick={openLink}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
