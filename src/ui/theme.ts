import { MD2LightTheme, useTheme } from 'react-native-paper';

export const appTheme = MD2LightTheme;
export type AppTheme = typeof appTheme;

export const useAppTheme = () => useTheme<AppTheme>();
