import type {ReactNode} from 'react';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** One of the app's own pictures, drawn in a box of the given style. */
export type PictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
  /** What the picture shows, for a screen reader. */
  accessibilityLabel?: string;
};

/** A picture covering its box, under the box's children. */
export type PictureBackgroundProps = Omit<PictureProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
