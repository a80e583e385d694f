import { buildProbeBundle } from '../probe_bundle';

/** Builds the preference-store probe (store_probe.ts) into one script text. */
export async function buildStoreProbe(): Promise<string> {
  const script = (await buildProbeBundle('e2e/probe/store_probe.ts')).get('store_probe.js');
  if (script === undefined) throw new Error('store_probe.js was not built');
  return script;
}
