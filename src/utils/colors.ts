// Colour arithmetic for text that must read on its own background (4.5:1).
function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const rgb = Number.parseInt(hex.slice(1, 7), 16);
  return (
    0.2126 * channel((rgb >> 16) & 255) + 0.7152 * channel((rgb >> 8) & 255) + 0.0722 * channel(rgb & 255)
  );
}

export function contrastRatio(a: string, b: string): number {
  const [first, second] = [luminance(a), luminance(b)];
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

/** White on the colour where white reads well enough for body text, else near-black. */
export function readableTextOn(background: string): string {
  return contrastRatio('#ffffff', background) >= 4.5 ? '#ffffff' : '#111111';
}

function hexToHsl(hex: string): [number, number, number] {
  const rgb = Number.parseInt(hex.slice(1, 7), 16);
  const r = ((rgb >> 16) & 255) / 255;
  const g = ((rgb >> 8) & 255) / 255;
  const b = (rgb & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function hslToHex(h: number, s: number, l: number): string {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const channel = (t: number) =>
    Math.round(hue(t) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(h + 1 / 3)}${channel(h)}${channel(h - 1 / 3)}`.toUpperCase();
}

/**
 * The named colour where it reads as body text (4.5:1) on every given background; else the nearest shade of
 * the same hue that does: darker on light backgrounds, lighter on dark ones.
 */
export function readableTextColor(named: string, backgrounds: readonly string[]): string {
  const passes = (color: string) =>
    backgrounds.every((background) => contrastRatio(color, background) >= 4.5);
  if (passes(named)) return named;
  const [h, s, l] = hexToHsl(named);
  const darkBackgrounds = backgrounds.every((background) => luminance(background) < luminance(named));
  const step = darkBackgrounds ? 0.005 : -0.005;
  for (let lightness = l + step; lightness > 0 && lightness < 1; lightness += step) {
    const shade = hslToHex(h, s, lightness);
    if (passes(shade)) return shade;
  }
  return darkBackgrounds ? '#FFFFFF' : '#000000';
}

/** The colour `amount` of the way from `base` to `overlay`, as a state layer paints it. */
export function mixColors(base: string, overlay: string, amount: number): string {
  const channels = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  const [from, to] = [channels(base), channels(overlay)];
  return `#${from
    .map((c, i) =>
      Math.round(c + ((to[i] ?? c) - c) * amount)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();
}

/** Rank colours of IC (green) and IR (red) trains. */
export const rankGreen = '#00FF00';
export const rankRed = '#FF0000';
