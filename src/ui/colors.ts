export const colors = {
  accent: '#FD8F45',
  action: '#FF7111',
  text: '#333333',
  lightText: '#999999',
  hint: '#CCCCCC',
  tabInactive: '#9C9C9C',
  barrier: 'rgba(0, 0, 0, 0.54)',
  toast: 'rgba(0, 0, 0, 0.867)',
  white: '#FFFFFF',
} as const;
