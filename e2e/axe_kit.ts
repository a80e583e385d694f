// Runs axe-core (its browser bundle, injected into the page) and gives the
// critical and serious violations on the page as it is now.
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** One rule broken on the page: its id, impact and the nodes' selectors. */
export interface Violation {
  id: string;
  impact: string;
  nodes: string[];
}

/** The app's content policy refuses inline scripts: the checks' pages let the injected one run. */
export const axeUse = { bypassCSP: true } as const;

/**
 * The critical and serious violations of every rule but `region` (landmarks:
 * the app's screens are full-window views without page landmarks).
 */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { rules: { region: { enabled: false } } });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        impact: v.impact!,
        nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`),
      }));
  });
}
