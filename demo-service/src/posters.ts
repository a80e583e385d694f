// Poster images of the demo catalogue, drawn as SVG from the title.

export const posterSizes = {
  small: [200, 300],
  medium: [400, 600],
  big: [800, 1200],
  wide: [1280, 720],
} as const;

export type PosterSize = keyof typeof posterSizes;

/**
 * Checks own keys only, so inherited names such as "toString" are refused.
 */
export function isPosterSize(s: string): s is PosterSize {
  return Object.hasOwn(posterSizes, s);
}

function escapeXml(s: string): string {
  return s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}

/** Splits a title into lines of at most `width` characters. */
function lines(title: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of title.split(/\s+/)) {
    // The 1 counts the joining space. At width 12, "Tom &" and "Jerry" make 5 + 1 + 5 = 11 and
    // share a line; adding "<3" would make 14, so it starts the next one. A single word longer
    // than the width stays whole on its own line.
    if (line && line.length + 1 + word.length > width) {
      out.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) out.push(line);
  // Text beyond the fourth line is dropped.
  return out.slice(0, 4);
}

export function posterSvg(id: number, title: string, subtitle: string, size: PosterSize): string {
  const [w, h] = posterSizes[size];
  // The same id gives the same colours: id 10 gives 470 % 360 = 110.
  const hue = (id * 47) % 360;
  const wide = w > h;
  const font = Math.round((wide ? h : w) / 11);
  const text = lines(title, wide ? 22 : 12);
  // Baseline of the first line, raised by half the block's height so the lines stay centred on one
  // point. For medium with three lines the font is 36: 336 - 41.4 = 294.6, giving baselines at
  // 295, 336 and 377.
  const top = h * (wide ? 0.62 : 0.56) - ((text.length - 1) * font * 1.15) / 2;
  // Escaping follows the wrapping, so an entity such as &amp; counts as one character and is never
  // cut in two.
  const tspans = text
    .map(
      (l, i) =>
        `<tspan x="${w / 2}" y="${Math.round(top + i * font * 1.15)}">${escapeXml(l)}</tspan>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},55%,38%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},60%,14%)"/>
</linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.78}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.16}" fill="hsl(${(hue + 180) % 360},70%,60%)" opacity="0.35"/>
<text font-family="Geologica, sans-serif" font-size="${font}" font-weight="700" fill="#ffffff" text-anchor="middle">${tspans}</text>
<text x="${w / 2}" y="${Math.round(h * 0.9)}" font-family="Geologica, sans-serif" font-size="${Math.round(font * 0.45)}" fill="#D8DA00" text-anchor="middle">${escapeXml(subtitle)}</text>
</svg>`;
}
