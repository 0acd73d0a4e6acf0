import React, {useState} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import {BackScope, useBackAction} from '../navigation/backKeys';
import type {Flag, SetFlag} from '../navigation/types';
import {AppButton} from './AppButton';
import {images} from './images';
import {ScreenHeaderWithButton} from './ScreenHeader';

/** The setters a pane of the entry gets: the entry's home pane and its own. */
export type EntryPaneSetters = {showHome: SetFlag; showPane: SetFlag};

export type SpaceEntryProps = {
  title: string;
  /** The space's own logos, under the header. */
  logos: React.ReactNode;
  companyLogoStyle?: StyleProp<ImageStyle>;
  registerText: string;
  registerIcon: ImageSourcePropType;
  /** Leaves the space: the header's arrow, and the back key on the home pane. */
  onBack: () => void;
  renderRegistration: (setters: EntryPaneSetters) => React.ReactNode;
  renderSignIn: (setters: EntryPaneSetters) => React.ReactNode;
  testID: string;
};

type Pane = 'home' | 'registration' | 'signIn';

/**
 * The entry screen of a space with an account: register or sign in. It hosts both as panes of its
 * own, each created afresh when shown; exactly one of the three panes is shown at a time.
 */
export function SpaceEntry({
  title,
  logos,
  companyLogoStyle,
  registerText,
  registerIcon,
  onBack,
  renderRegistration,
  renderSignIn,
  testID,
}: SpaceEntryProps) {
  const [panes, setPanes] = useState<Record<Pane, Flag>>({
    home: 'flex',
    registration: 'none',
    signIn: 'none',
  });
  const setter =
    (pane: Pane): SetFlag =>
    value =>
      setPanes(p => ({...p, [pane]: value}));
  const showHome = setter('home');
  const open = (pane: Pane) =>
    setPanes({
      home: 'none',
      registration: 'none',
      signIn: 'none',
      [pane]: 'flex',
    });

  // The home pane's header also offers `onBack`; while a pane is shown, that pane's action wins.
  useBackAction('own', onBack);

  return (
    <View style={styles.screen} testID={testID}>
      {panes.home === 'flex' && (
        <ScrollView
          contentContainerStyle={styles.home}
          testID={`${testID}-home`}>
          <Image
            source={images.logoTorvane}
            style={[styles.companyLogo, companyLogoStyle]}
            resizeMode="contain"
          />
          <ScreenHeaderWithButton
            title={title}
            icon={images.arrowBack}
            onPress={onBack}
          />
          <View style={styles.logos}>{logos}</View>
          <AppButton
            testID={`${testID}-register`}
            text={registerText}
            icon={registerIcon}
            iconSize={1.5}
            containerStyle={styles.button}
            onPress={() => open('registration')}
          />
          <AppButton
            testID={`${testID}-signin`}
            text="SE CONNECTER"
            icon={images.connecterPart}
            iconSize={1.5}
            containerStyle={styles.button}
            onPress={() => open('signIn')}
          />
        </ScrollView>
      )}
      {panes.registration === 'flex' && (
        <BackScope>
          {renderRegistration({showHome, showPane: setter('registration')})}
        </BackScope>
      )}
      {panes.signIn === 'flex' && (
        <BackScope>
          {renderSignIn({showHome, showPane: setter('signIn')})}
        </BackScope>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  home: {flexGrow: 1, justifyContent: 'center', paddingVertical: 16},
  companyLogo: {width: 180, height: 80, alignSelf: 'center'},
  logos: {alignItems: 'center', marginVertical: 12},
  button: {height: 80, padding: 0},
});
