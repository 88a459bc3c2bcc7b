import { readableTextColor } from '../utils/colors';
import { useBoldText } from '../utils/screen';

export interface BadgeProps {
  /** Shown large, e.g. a platform. */
  text: string;
  /** Shown small below `text`, e.g. "linia". */
  caption: string;
  isOnTime: boolean;
  isDelayed: boolean;
}

export type BadgeState = 'onTime' | 'delayed' | 'neutral';

/** On time wins when a caller sets both flags. */
export function badgeState(isOnTime: boolean, isDelayed: boolean): BadgeState {
  if (isOnTime) return 'onTime';
  if (isDelayed) return 'delayed';
  return 'neutral';
}

export interface BadgeColors {
  /** Undefined: the box is not filled. */
  readonly fill: string | undefined;
  /** Border and text; undefined where the design takes it from its theme. */
  readonly foreground: string | undefined;
}

const materialNeutral = 'rgba(255, 255, 255, 0.7)';

export const materialBadgeColors: Readonly<Record<BadgeState, BadgeColors>> = {
  onTime: { fill: 'rgba(27, 94, 32, 0.3)', foreground: '#81C784' },
  delayed: { fill: 'rgba(183, 28, 28, 0.3)', foreground: '#E57373' },
  neutral: { fill: undefined, foreground: materialNeutral },
};

const cupertinoPlain = '#F0FAF0';

export const cupertinoBadgeColors: Readonly<Record<BadgeState, BadgeColors>> = {
  onTime: { fill: '#28500A', foreground: '#82AF41' },
  delayed: { fill: '#50140A', foreground: '#E14B1E' },
  neutral: { fill: undefined, foreground: cupertinoPlain },
};

export const fluentBadgeColors: Readonly<Record<BadgeState, BadgeColors>> = {
  onTime: cupertinoBadgeColors.onTime,
  delayed: cupertinoBadgeColors.delayed,
  neutral: { fill: undefined, foreground: undefined },
};

/**
 * The text colour every design falls back to when bold text is on, made for dark grounds; borders keep their
 * state colour.
 */
export const badgePlainTextColors = {
  MATERIAL: materialNeutral,
  CUPERTINO: cupertinoPlain,
  FLUENT: '#FFFFFF',
} as const;

const cssColor = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/;

/** A "#rrggbb" or "rgb(a)(…)" colour laid over an opaque "#rrggbb" background, as "#rrggbb". */
export function overColor(color: string, background: string): string {
  const base = Number.parseInt(background.slice(1, 7), 16);
  const under = [(base >> 16) & 255, (base >> 8) & 255, base & 255];
  const match = cssColor.exec(color);
  const hex = Number.parseInt(color.slice(1, 7), 16);
  const top = match
    ? [Number(match[1]), Number(match[2]), Number(match[3])]
    : [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255];
  const alpha = match?.[4] === undefined ? 1 : Number(match[4]);
  return `#${top
    .map((channel, i) =>
      Math.round(channel * alpha + (under[i] ?? 0) * (1 - alpha))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * The state colour where it reads as text (4.5:1) on the fill over the page, else the nearest shade of it that
 * does; it must still read while the row under it is hovered or pressed. White or black joins the grounds so
 * that the shade goes away from the ground, not from the colour.
 */
export function badgeTextColor(foreground: string, fill: string | undefined, page: string): string {
  // A handful of combinations, asked for by every badge a list builds: the shade search runs once for each.
  const key = `${foreground} ${fill ?? ''} ${page}`;
  let color = textColors.get(key);
  if (color === undefined) {
    color = findBadgeTextColor(foreground, fill, page);
    textColors.set(key, color);
  }
  return color;
}

const textColors = new Map<string, string>();

/** A "#rrggbb" ground on which dark text reads better than light. */
function isLightGround(ground: string): boolean {
  return Number.parseInt(ground.slice(1, 3), 16) + Number.parseInt(ground.slice(3, 5), 16) * 2 > 384;
}

/**
 * The badge's text when bold text is on: the design's plain colour where the fill over the page is dark, and on
 * a light ground the design's on-surface text colour (`onSurface`, given as the design writes it).
 */
export function boldBadgeTextColor(
  plain: string,
  fill: string | undefined,
  page: string,
  onSurface: string,
): string {
  return isLightGround(fill === undefined ? page : overColor(fill, page)) ? onSurface : plain;
}

function findBadgeTextColor(foreground: string, fill: string | undefined, page: string): string {
  const ground = fill === undefined ? page : overColor(fill, page);
  const light = isLightGround(ground);
  const pressed = overColor(light ? 'rgba(0, 0, 0, 0.12)' : 'rgba(255, 255, 255, 0.12)', ground);
  return readableTextColor(overColor(foreground, ground), [ground, pressed, light ? '#ffffff' : '#000000']);
}

export const badgeLayout = {
  size: 48,
  smallScreenSize: 42,
  margin: 8,
  radius: 10,
  borderWidth: 2,
  textSize: 20,
  smallScreenTextSize: 16,
  captionSize: 12,
} as const;

export interface BadgeCommon {
  readonly text: string;
  readonly caption: string;
  readonly state: BadgeState;
  readonly boldText: boolean;
  readonly textWeight: 200 | 400;
}

/** What every design's badge derives from its inputs before laying it out. */
export function useBadgeCommon({ text, caption, isOnTime, isDelayed }: BadgeProps): BadgeCommon {
  const boldText = useBoldText();
  return {
    text,
    caption,
    state: badgeState(isOnTime, isDelayed),
    boldText,
    textWeight: boldText ? 400 : 200,
  };
}
