import React from 'react';
import {Text as RNText, type TextProps} from 'react-native';

// The app's texts ignore the system font size, from the first screen on: every screen imports
// Text from here (and TextInput from ./TextInput) rather than from react-native.
export function Text(props: TextProps) {
  return <RNText allowFontScaling={false} {...props} />;
}
