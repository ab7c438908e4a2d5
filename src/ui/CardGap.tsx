import { View } from 'react-native';

import { useScale } from './scale';

/** The gap between the cards of a list; a component of its own, so lists keep their separators. */
export function CardGap() {
  const { h } = useScale();
  return <View style={{ height: h(10) }} />;
}
