import { View } from 'react-native';

import { scaledStyles } from './scaledStyles';

/** The gap between the cards of a list; a component of its own, so lists keep their separators. */
export function CardGap() {
  return <View style={useStyles().gap} />;
}

const useStyles = scaledStyles(({ h }) => ({ gap: { height: h(10) } }));
