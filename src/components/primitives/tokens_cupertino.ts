// The Cupertino design's colours, always dark. Utility classes reach the same values through the theme
// variables of app/cupertino.css (e.g. `border-separator`); a test keeps the two in step.
export const cupertinoTokens = {
  canvas: '#000000',
  separator: '#373737',
  secondaryLabel: '#98989d',
  tertiaryLabel: '#8e8e93',
  fieldBorder: '#48484a',
  field: '#1c1c1e',
  tabBar: '#121212',
  systemRed: '#ff453a',
  systemGreen: '#30d158',
} as const;

export type CupertinoToken = keyof typeof cupertinoTokens;
