import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type WebPageProps = { uri: string; style?: StyleProp<ViewStyle>; testID?: string };

export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      <iframe
        src={uri}
        title={uri}
        allow="autoplay; fullscreen"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
