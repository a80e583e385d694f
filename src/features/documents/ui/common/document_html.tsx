// A legal document's HTML, reduced to what documents need before it is drawn, in white body text
// with a margin of 16. Its links open as the support links do (`launchUrl`): web addresses in a
// new tab without opener or referrer, never in the app's own tab.
import { type MouseEvent, useMemo } from 'react';
import { launchUrl } from '../../../../platform/url_launcher';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { sanitizeDocumentHtml } from './document_sanitizer';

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
