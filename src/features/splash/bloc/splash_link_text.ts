/**
 * A link as logs show it: its path, and its query with every value masked
 * (the connect-device link carries a pairing code).
 */
export function maskedLinkText(link: URL): string {
  const names = [...link.searchParams.keys()];
  const query = names.length > 0 ? `?${names.map((n) => `${n}=*****`).join('&')}` : '';
  return `${link.origin}${link.pathname}${query}`;
}
