// npm run bench: runs every benchmark file under bench/ (one after another).
import { readdirSync, existsSync } from 'node:fs';
import { execSync, spawnSync } from 'node:child_process';
import { ensureDeps } from './ensure_deps.mjs';

ensureDeps();
// The benches drive the test build (the app with its window hooks) unless BENCH_APP names another.
if (!process.env.BENCH_APP) {
  execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' });
}
const files = existsSync('bench')
  ? readdirSync('bench')
      .filter((f) => f.endsWith('.bench.ts'))
      .sort()
  : [];
if (files.length === 0) console.log('No benchmarks yet.');
let status = 0;
for (const f of files) {
  console.log(`\n=== bench/${f}`);
  const r = spawnSync('npx', ['tsx', `bench/${f}`], { stdio: 'inherit' });
  if (r.status !== 0) status = 1;
}
process.exit(status);
