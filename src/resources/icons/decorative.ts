// Icons sit inside labelled buttons and rows; screen readers should skip the drawing itself.
export const decorative = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
} as const;
