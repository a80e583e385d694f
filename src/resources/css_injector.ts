// Global CSS rules that inline styles cannot express (@font-face, @keyframes),
// injected once per id into the document head.
const injected = new Set<string>();

export function injectCss(id: string, cssText: string): void {
  if (typeof document === 'undefined' || injected.has(id)) return;
  injected.add(id);
  const el = document.createElement('style');
  el.dataset.css = id;
  el.textContent = cssText;
  document.head.appendChild(el);
}
