// Global CSS rules that inline styles cannot express (@font-face, @keyframes),
// added once per id as constructed style sheets of the document, which a
// content policy without 'unsafe-inline' allows. Engines without them (older
// TV browsers, jsdom) get a <style> element instead.
const injected = new Set<string>();

export function injectCss(id: string, cssText: string): void {
  if (typeof document === 'undefined' || injected.has(id)) return;
  injected.add(id);
  if (Array.isArray(document.adoptedStyleSheets) && typeof CSSStyleSheet === 'function') {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(cssText);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return;
  }
  const el = document.createElement('style');
  el.dataset.css = id;
  el.textContent = cssText;
  document.head.appendChild(el);
}
