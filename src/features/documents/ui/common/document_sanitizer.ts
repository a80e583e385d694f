// What a legal document from the service may keep: text structure, lists,
// tables and links with the schemes the app opens (web, mail, phone,
// messengers), each set to open in a new tab without opener or referrer.
// Styles, forms, frames, embedded objects, scripts and every other attribute
// are removed.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { launchableSchemes } from '../../../../platform/url_launcher';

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

/** Link targets kept: the schemes the app opens. */
const documentLinks = new RegExp(
  `^(?:${launchableSchemes.map((s) => s.slice(0, -1)).join('|')}):`,
  'i',
);

let purifier: Purifier | undefined;

/** A purifier of its own, so that its link hook touches no other use of DOMPurify. */
function documentPurifier(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

export function sanitizeDocumentHtml(html: string): string {
  return documentPurifier().sanitize(html, {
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
