/*
 * Lays out form rows as a bordered box with an optional icon, and builds the text input row on top
 * of that same box.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type TextInputProps } from 'react-native';
import { TextInput } from '../../components/Text';

/** One row of a registration form: a white box 50 high with rounded corners, its icon on the left. */
export function RegistrationRow({ icon, children, testID }: { icon?: ImageSourcePropType; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      {children}
    </View>
  );
}

/** A registration row holding a text input. */
export function RegistrationInput({ icon, ...input }: TextInputProps & { icon?: ImageSourcePropType }) {
  // The caller's props are spread last, so they win over the defaults; a `style` passed in
  // replaces `styles.input` entirely instead of merging with it. A `testID` lands on the input,
  // not on the row.
  return (
    <RegistrationRow icon={icon}>
      <TextInput style={styles.input} placeholderTextColor="#888" autoCorrect={false} {...input} />
    </RegistrationRow>
  );
}

export const registrationStyles = StyleSheet.create({
  rowText: { flex: 1, color: 'black', fontSize: 16 },
});

/**
 * The row fixes the height at 50; the input takes all of it and, with `flex: 1`, the width left
 * beside the icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'black',
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 10,
  },
  icon: { width: 26, height: 26, marginRight: 10 },
  input: { flex: 1, color: 'black', fontSize: 16, height: '100%' },
});
