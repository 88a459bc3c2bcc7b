// The texts of the share control that the train screen and the board put in their bars.

export const shareTexts = {
  /** The control's accessible name and tooltip. */
  share: 'Distribuie',
  /** The browser has no share sheet and the link went to the clipboard. */
  copied: 'Link copiat',
  /** Neither the share sheet nor the clipboard took the link. */
  failed: 'Linkul nu a putut fi copiat.',
} as const;
