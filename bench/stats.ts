// Samples, their medians and spread, and the printed table of the benchmarks.

/** `runs` runs of each, alternating which goes first. */
export async function alternate(
  runs: number,
  app: () => Promise<number>,
  limit: () => Promise<number>,
): Promise<{ app: number[]; limit: number[] }> {
  const out = { app: [] as number[], limit: [] as number[] };
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      out.app.push(await app());
      out.limit.push(await limit());
    } else {
      out.limit.push(await limit());
      out.app.push(await app());
    }
  }
  return out;
}

export function quantile(samples: number[], q: number): number {
  const s = [...samples].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return s[lo] + (s[hi] - s[lo]) * (at - lo);
}

/** "median (min–max)" of `samples`, in `unit`. */
export function spread(samples: number[], unit = 'ms', digits = 0): string {
  const f = (v: number) => v.toFixed(digits);
  const min = Math.min(...samples);
  const max = Math.max(...samples);
  return `${f(quantile(samples, 0.5))} ${unit} (${f(min)}–${f(max)}, n=${samples.length})`;
}

export interface Row {
  what: string;
  app: string;
  limit: string;
  ratio: number;
  /** None: a row printed for reference, held to no bound. */
  bound?: number;
}

/** Prints the rows as a table with each ratio against its bound. */
export function printRows(rows: Row[]): void {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  console.log(line(['what', 'app: median (min–max)', 'limit beside it', 'ratio', 'bound', '']));
  console.log(line(['---', '---', '---', '---', '---', '---']));
  for (const r of rows) {
    console.log(
      line([
        r.what,
        r.app,
        r.limit,
        r.ratio.toFixed(2),
        r.bound === undefined ? '–' : `≤ ${r.bound}`,
        r.bound === undefined ? '' : r.ratio <= r.bound ? 'ok' : 'OVER',
      ]),
    );
  }
}
