import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet} from 'react-native';
import {useBackAction} from '../../navigation/backKeys';
import type {SetFlag} from '../../navigation/types';
import {images} from '../images';
import {Text} from '../Text';

export type CreationPartProps = {
  /** Family-member variant of the partnership registration. */
  famille?: boolean;
  /** Investor variant; it wins over `famille`. */
  investisseur?: boolean;
  /** The host's flag of this confirmation pane. */
  showCreation: SetFlag;
  /** The host's flag of its form pane. */
  showFormulaire: SetFlag;
  /** Leaves the registration (partner and family variants). */
  showHomePart?: () => void;
  /** Leaves the registration (investor variant). */
  showHomeInv?: () => void;
};

const ACTIVATION = 'Vous recevrez un e-mail lorsque votre compte sera activé.';

/** The two lines of the confirmation; each first line ends with a blank before the break. */
export function creationText(
  famille?: boolean,
  investisseur?: boolean,
): string {
  if (investisseur)
    return 'Votre demande a été reçue \nNous vous contacterons dans les plus brefs délais.';
  if (famille)
    return `Votre demande de devenir membre famille a été envoyée avec succès. \n${ACTIVATION}`;
  return `Votre demande de partenariat a été envoyée avec succès. \n${ACTIVATION}`;
}

/** The end of a registration: the request was sent; the picture leaves, the back key shows the form again. */
export function CreationPart({
  famille,
  investisseur,
  showCreation,
  showFormulaire,
  showHomePart,
  showHomeInv,
}: CreationPartProps) {
  useBackAction('own', () => {
    showFormulaire('flex');
    showCreation('none');
  });
  const leave = () => (investisseur ? showHomeInv?.() : showHomePart?.());
  return (
    <ScrollView contentContainerStyle={styles.screen} testID="CreationPart">
      <Image
        source={investisseur ? images.torvane : images.olk}
        style={styles.logo}
        resizeMode="contain"
        testID={
          investisseur ? 'CreationPart-logo-investisseur' : 'CreationPart-logo'
        }
      />
      <Text style={styles.text} testID="CreationPart-text">
        {creationText(famille, investisseur)}
      </Text>
      <Pressable
        onPress={leave}
        accessibilityRole="button"
        accessibilityLabel="Terminer"
        testID="CreationPart-done">
        <Image
          source={images.successProfilPart}
          style={styles.picture}
          resizeMode="contain"
        />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  logo: {width: 90, height: 100, marginTop: 100},
  picture: {width: 90, height: 100, marginTop: 40},
  text: {color: 'white', fontSize: 20, textAlign: 'center', marginTop: 40},
});
