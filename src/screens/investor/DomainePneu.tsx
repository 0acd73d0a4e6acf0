/*
 * Draws the reseller or private choice as radio buttons and the brands as a scrolling strip of
 * pictures that can be ticked. The component holds no state: taps and failed pictures are reported
 * to the caller, and the new choice, ticks and brand list come back as props. The same brand value
 * serves as list key, as selection entry and as the source of the picture's address.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import type {ChoixInvestisseur} from '../../api/inscriptionInv';
import {Text} from '../../components/Text';
import type {DropdownItem} from '../../config/types';
import {BoutonSuivant} from './BoutonSuivant';
import {titres} from './DomaineSection';
import {brandPictureUrl} from './domainsInvRules';

/**
 * The array order is the display order. Each string is at once the value passed to
 * `setUserChoice`, the text on screen and the end of the test id, so rewording a label here also
 * changes the value.
 */
const CHOIX: ChoixInvestisseur[] = ['REVENDEUR', 'PARTICULIER'];

/**
 * The tyre domain's content: reseller or private, "AUTRE MARQUE", the strip of brand pictures to
 * choose from, and "suivant".
 */
export function DomainePneu({
  userChoice,
  setUserChoice,
  marques,
  selectedMarques,
  handleMarqueSelect,
  handleImageError,
  openProposal,
  onSuivant,
}: {
  /**
   * Null until one of the two is tapped, which leaves both radios empty. Tapping the chosen one
   * again sends the same value, so a choice can be changed but not cleared from here.
   */
  userChoice: ChoixInvestisseur | null;
  setUserChoice: (choix: ChoixInvestisseur) => void;
  /** The strip's brands, those whose picture failed left out. */
  marques: readonly DropdownItem[];
  /**
   * Holds the `value` of the brands, not their labels; a label in this list would tick nothing.
   */
  selectedMarques: readonly string[];
  /**
   * Called with the brand's value on every tap, whether the brand is ticked or not, so adding or
   * removing is up to the caller.
   */
  handleMarqueSelect: (value: string) => void;
  handleImageError: (uri: string) => void;
  openProposal: () => void;
  /**
   * Called without any check that a choice was made or a brand ticked.
   */
  onSuivant: () => void;
}) {
  return (
    <>
      <Text style={titres.redTitle}>Choisissez votre domaine</Text>
      {CHOIX.map(choix => (
        <Pressable
          key={choix}
          style={styles.option}
          onPress={() => setUserChoice(choix)}
          accessibilityRole="radio"
          accessibilityState={{checked: userChoice === choix}}
          testID={`choix-${choix}`}>
          <View style={styles.radio}>
            {userChoice === choix ? <View style={styles.radioDot} /> : null}
          </View>
          <Text style={styles.optionText}>{choix}</Text>
        </Pressable>
      ))}
      <Text style={titres.title}>Choisissez les marques</Text>
      <Pressable
        style={styles.otherBrand}
        onPress={openProposal}
        accessibilityRole="button"
        testID="autre-marque">
        <Text style={styles.otherBrandText}>AUTRE MARQUE</Text>
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="bandeau-marques">
        {marques.map(item => {
          // The same string loads the picture and is reported when loading fails, so the caller
          // can match it to a brand by building the address in the same way.
          const uri = brandPictureUrl(item.value);
          // Recomputed from the props on each render, so the blue border and the accessibility
          // state cannot disagree.
          const chosen = selectedMarques.includes(item.value);
          return (
            <Pressable
              key={item.value}
              onPress={() => handleMarqueSelect(item.value)}
              accessibilityRole="checkbox"
              accessibilityLabel={item.label}
              accessibilityState={{checked: chosen}}
              style={[styles.brand, chosen && styles.brandChosen]}
              testID={`bandeau-${item.value}`}>
              <Image
                source={{uri}}
                style={styles.brandPicture}
                resizeMode="contain"
                onError={() => handleImageError(uri)}
                testID={`bandeau-${item.value}-image`}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <BoutonSuivant
        height={30}
        onPress={onSuivant}
        testID="domaine-pneu-suivant"
      />
    </>
  );
}

/**
 * The unchosen brand already has a transparent border, so choosing one changes only the colour and
 * the strip does not shift. The sizes fit together: a picture of 80 plus a border of 2 on both
 * sides makes 84. In the radio, 22 less its borders leaves 18, and the dot of 12 sits in the
 * middle with 3 around it.
 */
const styles = StyleSheet.create({
  option: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6},
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#0b6091',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  radioDot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#0b6091',
  },
  optionText: {color: 'black', fontSize: 15},
  otherBrand: {
    alignSelf: 'flex-end',
    backgroundColor: 'royalblue',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 8,
  },
  otherBrandText: {color: 'white', fontWeight: 'bold'},
  brand: {
    width: 84,
    height: 84,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 10,
  },
  brandChosen: {borderColor: 'blue'},
  brandPicture: {width: 80, height: 80},
});
