import { View, type ViewProps } from 'react-native';

import { colors } from './colors';
import { scaledStyles } from './scaledStyles';

/** The white card with rounded corners that pages set their groups on. */
export const useCardStyle = scaledStyles(({ r }) => ({
  card: { backgroundColor: colors.white, borderRadius: r(10) },
}));

/** A card; its size, place and padding come from the page's sheet. */
export function Card({ style, ...props }: ViewProps) {
  const { card } = useCardStyle();
  return <View style={[card, style]} {...props} />;
}
