/*
 * Shows a web page in an iframe inside a View.
 */
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

export type WebPageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A DOM element's style (react-dom), not a React Native one.
const FRAME_STYLE: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
};

export function WebPage({uri, style, testID}: WebPageProps) {
  // The iframe is 100% of this View both ways, so the caller's style decides the size of the page.
  return (
    <View style={style} testID={testID}>
      <iframe
        src={uri}
        title={uri}
        allow="autoplay; fullscreen"
        style={FRAME_STYLE}
      />
    </View>
  );
}
