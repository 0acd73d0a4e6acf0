import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import {BackScope} from '../../navigation/backKeys';
import type {Flag} from '../../navigation/types';
import {images} from '../images';
import {ScreenHeader} from '../ScreenHeader';
import {BirthDatePicker, RegistrationSubmit} from './RegistrationRow';

export type RegistrationScreenProps = {
  testID: string;
  /** The header's title; its back arrow calls `onBack`. */
  titre: string;
  onBack: () => void;
  /** The space's logo under the header. */
  spaceLogo: ImageSourcePropType;
  spaceLogoTestID?: string;
  /** The two logos' sizes. */
  companyLogoStyle: StyleProp<ImageStyle>;
  spaceLogoStyle: StyleProp<ImageStyle>;
  panes: {form: Flag; creation: Flag};
  /** The form's rows, between the space's logo and "SUIVANT". */
  children: React.ReactNode;
  /** "SUIVANT", hidden while the birth-date picker is open. */
  submit: {onPress: () => void; pending: boolean; testID: string};
  pickerOpen: boolean;
  datePicker: {
    visible: boolean;
    value: Date;
    onConfirm: (day: Date) => void;
    onCancel: () => void;
    testID: string;
  };
  /** The confirmation, shown in the form's place once the registration is sent. */
  creation: React.ReactNode;
  /** The form's own dialogs. */
  dialogs?: React.ReactNode;
};

/**
 * The frame of a registration form: the company's logo, the header, the space's logo, the rows
 * and "SUIVANT" in one scroll; the confirmation in the form's place; the birth-date picker.
 */
export function RegistrationScreen({
  testID,
  titre,
  onBack,
  spaceLogo,
  spaceLogoTestID,
  companyLogoStyle,
  spaceLogoStyle,
  panes,
  children,
  submit,
  pickerOpen,
  datePicker,
  creation,
  dialogs,
}: RegistrationScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      {panes.form === 'flex' && (
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}-form`}>
          <Image
            source={images.logoTorvane}
            style={[styles.companyLogo, companyLogoStyle]}
            resizeMode="contain"
          />
          <ScreenHeader
            title={titre}
            icon={images.arrowBack}
            onPress={onBack}
          />
          <Image
            source={spaceLogo}
            style={[styles.spaceLogo, spaceLogoStyle]}
            resizeMode="contain"
            testID={spaceLogoTestID}
          />
          {children}
          {!pickerOpen && <RegistrationSubmit {...submit} />}
        </ScrollView>
      )}
      {panes.creation === 'flex' && <BackScope>{creation}</BackScope>}
      {dialogs}
      <BirthDatePicker {...datePicker} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {paddingBottom: 24},
  companyLogo: {alignSelf: 'center', marginTop: 8},
  spaceLogo: {alignSelf: 'center', marginVertical: 8},
});
