// The bar runs under the status bar and the notch, and keeps its controls clear of them.
export const materialBarSx = {
  bgcolor: 'background.default',
  color: 'text.primary',
  pt: 'env(safe-area-inset-top)',
  pl: 'env(safe-area-inset-left)',
  pr: 'env(safe-area-inset-right)',
} as const;
