/**
 * What engines answer for AccentColor when the user chose nothing: Chromium's own blue, and the constant system
 * blue WebKit reports whatever the setting. Neither is a palette of the user's.
 */
const engineDefaultAccents: ReadonlySet<string> = new Set(['#0075ff', '#007aff']);

/**
 * The platform's dynamic palette: the CSS system colour AccentColor where the browser exposes one of the
 * user's. Undefined means unavailable, and the frames fall back to their standard colours.
 */
export function readAccentColor(): string | undefined {
  const accent = readSystemAccentColor();
  return accent === undefined || engineDefaultAccents.has(accent) ? undefined : accent;
}

function readSystemAccentColor(): string | undefined {
  if (typeof CSS === 'undefined' || !CSS.supports('color', 'AccentColor')) return undefined;
  const probe = document.createElement('span');
  probe.style.color = 'AccentColor';
  probe.style.display = 'none';
  document.body.append(probe);
  const rgb = getComputedStyle(probe).color;
  probe.remove();
  return rgbToHex(rgb);
}

function rgbToHex(rgb: string): string | undefined {
  const match = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(rgb);
  if (!match) return undefined;
  return `#${match
    .slice(1, 4)
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('')}`;
}
