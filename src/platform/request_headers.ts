// What a page may put into its own HTTP requests. A browser refuses some
// request headers (it sends its own User-Agent); outside a browser (Node
// tests, benchmarks) every header goes out.

const refusedByBrowsers = new Set(['user-agent']);

/** Whether this runtime sends the HTTP requests of a web page. */
export function runsInBrowser(): boolean {
  return typeof XMLHttpRequest !== 'undefined';
}

/** Whether a request of this page may carry the header `name`. */
export function pageMaySetHeader(name: string): boolean {
  return !(runsInBrowser() && refusedByBrowsers.has(name.toLowerCase()));
}
