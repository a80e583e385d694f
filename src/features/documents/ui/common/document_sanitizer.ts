// What a legal document from the service may keep: text structure, lists,
// tables and links to the web, mail and phone. Styles, forms, frames,
// embedded objects, scripts and every other attribute are removed.
import DOMPurify from 'dompurify';

export const documentTags = [
  'p',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'a',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
] as const;

export const documentAttributes = ['href', 'title', 'colspan', 'rowspan'] as const;

/** Link targets kept: web addresses, mail and phone. */
const documentLinks = /^(?:https?|mailto|tel):/i;

export function sanitizeDocumentHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...documentTags],
    ALLOWED_ATTR: [...documentAttributes],
    ALLOWED_URI_REGEXP: documentLinks,
    // Numbers, not addresses: kept without the link check.
    ADD_URI_SAFE_ATTR: ['colspan', 'rowspan'],
    // A removed form control takes its text with it.
    ADD_FORBID_CONTENTS: ['form', 'button', 'select', 'textarea', 'object'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
