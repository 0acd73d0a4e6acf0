/*
 * Draws the sign-in form and keeps no state of its own. The parent passes the login, the password
 * and their setters; each edit goes up through a setter and comes back as the field's new value.
 * The submit button is wired to findUser and the header's arrow to onBack, so finding the account
 * and leaving the form stay with the parent.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
} from 'react-native';
import {AppTheme} from '../config/AppTheme';
import {AppButton} from './AppButton';
import {images, pictures} from './images';
import {ScreenHeader} from './ScreenHeader';
import {TextInput} from './TextInput';

/**
 * The bundler resolves each require while building, so these paths have to stay literal strings.
 */
const formImages = pictures({
  personLogin: require('../../images/person-login.png'),
  password: require('../../images/password.png'),
  signIn: require('../../images/sign-in-alt.png'),
  backgroundWhite: require('../../images/background-white.png'),
});

export type SignInFormProps = {
  /** The header's title ("Compte Torvane", "Compte Partenaire", "famille", "Investisseur"). */
  titre: string;
  /** The large logo under the header, and its size. */
  logo: ImageSourcePropType;
  /**
   * Laid over the default 180 by 120 logo: {width: 240} alone gives 240 by 120.
   */
  logoStyle?: StyleProp<ImageStyle>;
  onBack: () => void;
  login: string;
  /**
   * The parent has to store the text and pass it back as login, or the controlled field returns to
   * its old value.
   */
  setLogin: (v: string) => void;
  password: string;
  setPassword: (v: string) => void;
  /**
   * Gets no credentials: the parent reads the ones it holds, empty ones included, since the form
   * checks nothing.
   */
  findUser: () => void;
  /**
   * Prefix of the ids inside: sign-in gives sign-in-login and, through the header,
   * sign-in-header-back.
   */
  testID?: string;
};

/** One input row: its picture and a field that keeps exactly what is typed. */
function Champ({icon, ...input}: TextInputProps & {icon: ImageSourcePropType}) {
  // The caller's props are spread last and win over the defaults, so a style given to a row would
  // replace styles.input whole.
  return (
    <View style={styles.field}>
      <Image source={icon} style={styles.fieldIcon} resizeMode="contain" />
      <TextInput
        style={styles.input}
        placeholderTextColor="#8a8a8a"
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
    </View>
  );
}

/** The sign-in form of the spaces: logo, header, login and masked password, "Se connecter". */
export function SignInForm({
  titre,
  logo,
  logoStyle,
  onBack,
  login,
  setLogin,
  password,
  setPassword,
  findUser,
  testID = 'sign-in',
}: SignInFormProps) {
  // With "handled", a tap on the button while the keyboard is open presses it at once instead of
  // only closing the keyboard.
  return (
    <ScrollView testID={testID} keyboardShouldPersistTaps="handled">
      <Image
        source={images.logoTorvane}
        style={styles.topLogo}
        resizeMode="contain"
      />
      <ScreenHeader
        title={titre}
        icon={images.arrowBack}
        onPress={onBack}
        testID={`${testID}-header`}
      />
      <Image
        source={logo}
        style={[styles.logo, logoStyle]}
        resizeMode="contain"
      />
      <Champ
        icon={formImages.personLogin}
        testID={`${testID}-login`}
        placeholder="Votre login"
        value={login}
        onChangeText={setLogin}
        autoComplete="username"
      />
      <Champ
        icon={formImages.password}
        testID={`${testID}-password`}
        placeholder="Votre Mot de passe"
        value={password}
        onChangeText={setPassword}
        // The one value for both: the browser's own, which React Native turns into the Android
        // autofill hint "password".
        autoComplete="current-password"
        secureTextEntry
      />
      <AppButton
        testID={`${testID}-submit`}
        text="Se connecter"
        textColor="white"
        titleBackground={styles.dark}
        background={formImages.backgroundWhite}
        icon={formImages.signIn}
        iconSize={0.8}
        containerStyle={styles.button}
        onPress={findUser}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  topLogo: {width: '100%', height: 80, marginTop: 8},
  logo: {width: 180, height: 120, alignSelf: 'center', marginVertical: 12},
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: AppTheme.accent,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 8,
    paddingHorizontal: 10,
  },
  fieldIcon: {width: 28, height: 28, marginRight: 8},
  input: {flex: 1, height: 50, fontSize: 16, color: 'black'},
  dark: {backgroundColor: '#353434'},
  button: {height: 60, padding: 0},
});
