import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import {DatePickerModal} from '../DatePickerModal';
import {images} from '../images';
import {Text} from '../Text';
import {TextInput} from '../TextInput';
import {formatDayFirst} from '../../lib/dates';
import {BIRTH_DATE_MAX, BIRTH_DATE_MIN} from './registrationRules';

/** One row of a registration form: a white box 50 high with rounded corners, its icon on the left. */
export function RegistrationRow({
  icon,
  children,
  testID,
}: {
  icon?: ImageSourcePropType;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {icon ? (
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      ) : null}
      {children}
    </View>
  );
}

/** A registration row holding a text input. */
export function RegistrationInput({
  icon,
  ...input
}: TextInputProps & {icon?: ImageSourcePropType}) {
  return (
    <RegistrationRow icon={icon}>
      <TextInput
        style={styles.input}
        placeholderTextColor="#888"
        autoCorrect={false}
        {...input}
      />
    </RegistrationRow>
  );
}

/** A text row of a form record's field; `id` names its testID after `testIDPrefix` (else the field's name). */
export type TextRow<K extends string> = {
  field: K;
  placeholder: string;
  id?: string;
  icon?: ImageSourcePropType;
  props?: TextInputProps;
};

/** The identity rows every registration form begins with. */
export const IDENTITY_ROWS: readonly TextRow<
  'nom' | 'telephone' | 'email' | 'adresse'
>[] = [
  {field: 'nom', placeholder: 'Votre nom & prenom', icon: images.namePart},
  {
    field: 'telephone',
    placeholder: 'Votre numéro de portable',
    icon: images.telPart,
    props: {keyboardType: 'default'},
  },
  {
    field: 'email',
    placeholder: 'Votre e-mail',
    icon: images.mailPart,
    props: {autoCapitalize: 'none'},
  },
  {field: 'adresse', placeholder: 'Votre adresse', icon: images.adressPart},
];

/** The text rows of `rows`, each typing into its field of the form record. */
export function RegistrationTextRows<K extends string>({
  rows,
  form,
  update,
  testIDPrefix,
}: {
  rows: readonly TextRow<K>[];
  form: Record<K, string>;
  update: (patch: Partial<Record<K, string>>) => void;
  testIDPrefix: string;
}) {
  return (
    <>
      {rows.map(({field, placeholder, id, icon, props}) => (
        <RegistrationInput
          key={field}
          icon={icon}
          placeholder={placeholder}
          value={form[field]}
          onChangeText={text =>
            update({[field]: text} as Partial<Record<K, string>>)
          }
          testID={`${testIDPrefix}-${id ?? field}`}
          {...props}
        />
      ))}
    </>
  );
}

/** The password row of a registration form: its characters hidden, kept as typed. */
export function PasswordInput(input: TextInputProps & {testID: string}) {
  return (
    <RegistrationInput
      icon={images.motPassPart}
      placeholder="Mot de Passe"
      secureTextEntry
      autoCapitalize="none"
      {...input}
    />
  );
}

/** The birth-date row: the day in the French short form (else `fallback`); touching it opens the picker. */
export function BirthDateRow({
  value,
  fallback = '',
  onPress,
  testID,
}: {
  value: Date | null;
  fallback?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}>
      <RegistrationRow icon={images.datePart}>
        <Text style={registrationStyles.rowText} testID={`${testID}-text`}>
          {value ? formatDayFirst(value) : fallback}
        </Text>
      </RegistrationRow>
    </TouchableOpacity>
  );
}

/** The birth-date picker of the registration forms, from 1 January 1950 to 1 January 2022. */
export function BirthDatePicker(props: {
  visible: boolean;
  value: Date;
  onConfirm: (day: Date) => void;
  onCancel: () => void;
  testID: string;
}) {
  return (
    <DatePickerModal
      {...props}
      minimumDate={BIRTH_DATE_MIN}
      maximumDate={BIRTH_DATE_MAX}
    />
  );
}

/**
 * The green button that sends a form ("SUIVANT" of the registration forms), inert while its
 * requests are under way; `style` gives another height or green.
 */
export function RegistrationSubmit({
  text = 'SUIVANT',
  onPress,
  pending,
  style,
  testID,
}: {
  text?: string;
  onPress: () => void;
  pending: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.submit, style, pending && styles.submitPending]}
      onPress={onPress}
      disabled={pending}
      accessibilityRole="button"
      accessibilityState={{disabled: pending, busy: pending}}
      testID={testID}>
      <Text style={styles.submitText}>{text}</Text>
    </TouchableOpacity>
  );
}

export const registrationStyles = StyleSheet.create({
  rowText: {flex: 1, color: 'black', fontSize: 16},
});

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
  icon: {width: 26, height: 26, marginRight: 10},
  input: {flex: 1, color: 'black', fontSize: 16, height: '100%'},
  submit: {
    height: 60,
    backgroundColor: '#32CD32',
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitPending: {opacity: 0.6},
  submitText: {color: 'white', fontWeight: 'bold', fontSize: 18},
});
