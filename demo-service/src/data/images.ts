/*
 * Both images are assembled as SVG text from templates, without an image library. Titles and
 * headings pass through `escape` on their way in, which turns markup characters into numeric
 * references ("&" becomes "&#38;") so that the XML stays well formed.
 */
import type { DemoChannel } from './channel_catalog';

// Generated SVG images: channel logos and welcome-banner artwork.

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function initials(title: string): string {
  // "&" separates words like a space does, so "Home & Garden" gives "HG". A title of one word
  // gives its first two letters.
  const words = title.split(/[\s&]+/).filter(Boolean);
  const letters = words.length > 1 ? words.slice(0, 2).map((w) => w[0]) : [title.slice(0, 2)];
  return letters.join('').toUpperCase();
}

/** A square logo: the channel's colour with its initials. */
export function channelLogo(c: DemoChannel): string {
  // Initials are taken before escaping; the other way round, a reference could be cut in half.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" rx="48" fill="${c.color}"/>` +
    `<text x="128" y="150" font-family="sans-serif" font-size="96" font-weight="700" ` +
    `text-anchor="middle" fill="#1B2116">${escape(initials(c.title))}</text>` +
    `<text x="128" y="212" font-family="sans-serif" font-size="22" text-anchor="middle" ` +
    `fill="#1B2116">${escape(c.title)}</text></svg>`
  );
}

/**
 * Width first, then height, in pixels. The keys also define `BannerVariant`.
 */
export const bannerSizes = {
  portrait: [1536, 2048],
  landscape: [2048, 1536],
  mobile: [1080, 1920],
  tv: [1920, 1080],
} as const;
export type BannerVariant = keyof typeof bannerSizes;

/** Banner artwork of one size: a gradient with the banner's heading. */
export function bannerImage(index: number, variant: BannerVariant, heading: string): string {
  const [w, h] = bannerSizes[variant];
  // Start and end hue of the gradient, repeating every four banners: index 5 gets [200, 260]. The
  // index must be a whole number from zero up, since a negative remainder finds no pair.
  const hues = [
    [70, 150],
    [200, 260],
    [330, 20],
    [110, 190],
  ][index % 4];
  // Positions and sizes are fractions of the canvas, so one layout fits all variants: the heading
  // is 146 pixels high at width 2048 and 77 at 1080.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hues[0]},70%,35%)"/>` +
    `<stop offset="1" stop-color="hsl(${hues[1]},70%,12%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.75}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.22}" fill="#D8DA00" opacity="0.85"/>` +
    `<text x="${w / 2}" y="${h * 0.62}" font-family="sans-serif" font-size="${Math.round(w / 14)}" ` +
    `font-weight="700" text-anchor="middle" fill="#FFFFFF">${escape(heading)}</text></svg>`
  );
}
