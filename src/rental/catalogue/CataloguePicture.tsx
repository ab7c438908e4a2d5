import { Asset } from 'expo-asset';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { catalogueAssets } from './catalogueAssets';

interface CataloguePictureProps {
  /** The asset name as the catalogue gives it. */
  name: string | undefined;
  style: StyleProp<ImageStyle>;
  /** Full width at the picture's own proportions, instead of a fixed box. */
  fullWidth?: boolean;
  testID?: string;
}

const EMPTY_PICTURE = '#EEEEEE';

/** The width-to-height ratio the bundler recorded for the picture, when it knows one. */
export function pictureAspectRatio(source: ImageSourcePropType): number | undefined {
  // Android's bundle hands out a registry number; the web's hands out the record itself.
  const size =
    typeof source === 'number' ? Asset.fromModule(source) : Array.isArray(source) ? {} : source;
  const { width, height } = size;
  return width && height ? width / height : undefined;
}

/** A picture the catalogue names; a name the app doesn't carry shows as an empty grey box. */
export function CataloguePicture({
  name,
  style,
  fullWidth = false,
  testID,
}: CataloguePictureProps) {
  const source = name === undefined ? undefined : catalogueAssets[name];
  if (source === undefined) {
    return <View testID={testID} style={[style as StyleProp<ViewStyle>, styles.empty]} />;
  }
  const aspectRatio = fullWidth ? pictureAspectRatio(source) : undefined;
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      // The web's image takes its file's pixel size as a default height: 'auto' lets the ratio
      // decide it.
      style={[style, fullWidth && { width: '100%', height: 'auto', aspectRatio: aspectRatio ?? 1 }]}
    />
  );
}

const styles = StyleSheet.create({ empty: { backgroundColor: EMPTY_PICTURE } });
