import React from 'react';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {AppButtonSuivant} from '../../components/AppButton';
import {images} from '../../components/images';

// An ImageBackground source that draws nothing: the button shows its own colour.
const NO_PICTURE = {} as ImageSourcePropType;

/** The registration's "suivant": white text on a green box 200 wide, at the right. */
export function BoutonSuivant({
  onPress,
  height,
  testID,
}: {
  onPress: () => void;
  height: number;
  testID: string;
}) {
  return (
    <View style={styles.next}>
      <AppButtonSuivant
        text="suivant"
        icon={images.signInAlt}
        iconSize={0.4}
        textColor="white"
        background={NO_PICTURE}
        titleBackground={styles.box}
        containerStyle={{height}}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  next: {alignItems: 'flex-end', marginTop: 10, marginRight: 8},
  box: {backgroundColor: 'green', width: 200},
});
