export const colors = {
  accent: '#FD8F45',
  action: '#FF7111',
  black: '#000000',
  text: '#333333',
  darkGrey: '#666666',
  lightText: '#999999',
  hint: '#CCCCCC',
  divider: '#E5E5E5',
  pageGrey: '#F5F5F5',
  /** Around the app's column on a wide browser window. */
  frameSurround: '#EBEBEB',
  priceRed: '#F44336',
  // The error colour of the Material 2 light theme: form messages under their fields.
  error: '#B00020',
  tabInactive: '#9C9C9C',
  barrier: 'rgba(0, 0, 0, 0.54)',
  toast: 'rgba(0, 0, 0, 0.867)',
  white: '#FFFFFF',
} as const;
