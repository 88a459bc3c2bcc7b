// The settings screen's texts.

export const settingsTexts = {
  title: 'Setări',
  designLabel: 'Aspect',
  timeZoneLabel: 'Fus orar',
} as const;
