/**
 * Three hex colours under fixed names; `as const` makes them readonly literals.
 */
export const AppTheme = {
  primary: '#008dd7',
  secondary: '#ed313e',
  accent: '#0b6091',
} as const;
