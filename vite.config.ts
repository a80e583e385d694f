import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// `vite build` makes the production build: no test hooks, no source maps.
// `vite build --mode e2e` makes the test build that the browser tests and the
// bench serve: the window test hooks (src/platform/test_hooks.ts) and source maps.
// The test build marks itself with "test-build.txt"; the browser-test fixtures check it.
const testBuildMark: Plugin = {
  name: 'test-build-mark',
  generateBundle() {
    this.emitFile({ type: 'asset', fileName: 'test-build.txt', source: 'e2e\n' });
  },
};

// The dev server's page runs its own inline scripts and styles (hot reload),
// which the page's content policy refuses; it serves the page without it.
const devPagePolicy: Plugin = {
  name: 'dev-page-policy',
  apply: 'serve',
  transformIndexHtml: (html) =>
    html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>\s*/, ''),
};

// The page's policy names the service's and the connectivity check's hosts
// where the build's settings put them on another origin.
function pagePolicyHosts(env: Record<string, string>): Plugin {
  const originOf = (u: string | undefined) => {
    try {
      return u && /^https?:/.test(u) ? new URL(u).origin : undefined;
    } catch {
      return undefined;
    }
  };
  const service = originOf(env.VITE_SERVICE_BASE_URL);
  const check = originOf(env.VITE_GENERATE_204_URL);
  const add: Record<string, (string | undefined)[]> = {
    'connect-src': [service, check],
    'img-src': [service],
    'media-src': [service],
  };
  return {
    name: 'page-policy-hosts',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]+)"/,
        (_m, head: string, policy: string) =>
          head +
          policy
            .split('; ')
            .map((d) => {
              const extra = [...new Set(add[d.split(' ')[0]]?.filter(Boolean) ?? [])];
              return extra.length ? `${d} ${extra.join(' ')}` : d;
            })
            .join('; ') +
          '"',
      ),
  };
}

// The first connectivity check goes out from a script of its own, which the
// page runs as soon as it arrives, ahead of the app's bundle.
const firstCheckScript = 'src/first_check_main.ts';
const firstCheckEntry: Plugin = {
  name: 'first-check-entry',
  config: () => ({
    build: { rolldownOptions: { input: { index: 'index.html', first_check: firstCheckScript } } },
  }),
  transformIndexHtml: {
    order: 'post',
    handler(_html, ctx) {
      let src = `/${firstCheckScript}`;
      if (ctx.bundle) {
        const chunk = Object.values(ctx.bundle).find(
          (c) => c.type === 'chunk' && c.isEntry && c.name === 'first_check',
        );
        if (!chunk) throw new Error('The first-check script was not built');
        src = `/${chunk.fileName}`;
      }
      return [
        {
          tag: 'script',
          attrs: { type: 'module', async: true, crossorigin: true, src },
          injectTo: 'head',
        },
      ];
    },
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    devPagePolicy,
    pagePolicyHosts(loadEnv(mode, process.cwd(), 'VITE_')),
    firstCheckEntry,
    ...(mode === 'e2e' ? [testBuildMark] : []),
  ],
  // The window test hooks (src/platform/test_hooks.ts).
  define: { __TEST_HOOKS__: JSON.stringify(mode === 'e2e' || mode === 'development') },
  build: {
    outDir: 'dist',
    sourcemap: mode === 'e2e',
    target: 'es2022',
    // Fonts stay files: the content policy allows fonts from the app's origin only.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    // Class names survive minification: the state-machine observer and the
    // text forms of events and states go by them.
    rolldownOptions: { output: { keepNames: true } },
  },
  worker: { format: 'es' as const },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    headers: {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    },
  },
}));
