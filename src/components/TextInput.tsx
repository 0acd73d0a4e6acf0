import React from 'react';
import {TextInput as RNTextInput, type TextInputProps} from 'react-native';

// Like ./Text, the app's inputs ignore the system font size. A module of its own: the main menu
// has no input, and the input's code stays out of what the first screen loads.
export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(
  // eslint-disable-next-line @typescript-eslint/no-shadow -- the inner name is the component's name in React's tools and warnings.
  function TextInput(props, ref) {
    return <RNTextInput ref={ref} allowFontScaling={false} {...props} />;
  },
);
