import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
import { useScale } from './scale';
import { scaledStyles } from './scaledStyles';

export interface SubmitBarProps extends PrimaryButtonProps {
  /** Design units around the button: at each side, above it and below it. */
  side: number;
  top?: number;
  bottom: number;
  /** Design units. */
  height: number;
}

/** The page's main button across its foot, clear of the bottom inset. */
export function SubmitBar({ side, top = 0, bottom, height, style, ...button }: SubmitBarProps) {
  const s = useStyles();
  const { w, h } = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        paddingHorizontal: w(side),
        paddingTop: h(top),
        paddingBottom: h(bottom) + insets.bottom,
      }}
    >
      <PrimaryButton {...button} style={[s.button, { height: h(height) }, style]} />
    </View>
  );
}

const useStyles = scaledStyles(() => ({ button: { alignSelf: 'stretch' } }));
