/*
 * Draws up to two winner cards from its props alone, with no state and no requests. The two cards
 * are decided independently, so either, both or neither can appear, and with neither the fragment
 * takes no space in the parent's layout.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {DernierGagnant} from '../../api/jeuxGame';
import {Text} from '../../components/Text';
import {AppTheme} from '../../config/AppTheme';

type Props = {
  /**
   * `undefined` leaves out the heading as well as the card. JeuxScreen sizes its ornament band on
   * the same absence test, so the two must keep agreeing.
   */
  dernier: DernierGagnant | undefined;
  /**
   * Absence is `null` here, not `undefined` as for `dernier`.
   */
  facebook: {nom: string; prix: string} | null;
};

/** The winner cards over the wheel: the last winner's, then the Facebook winner's. */
export function JeuxGagnants({dernier, facebook}: Props) {
  return (
    <>
      {dernier && (
        <View>
          <Text style={styles.heading}>Dernier gagnant</Text>
          <View
            style={[styles.card, styles.lastCard]}
            testID="jeux-dernier-gagnant">
            <Text
              style={styles.cardText}
              testID="jeux-dernier-gagnant-nom">{`${dernier.nom} - ${dernier.adresse}`}</Text>
            <Text style={styles.cardText} testID="jeux-dernier-gagnant-label">
              {dernier.label}
            </Text>
          </View>
        </View>
      )}

      {facebook && (
        <View>
          <Text style={styles.heading}> Gagnant facebook</Text>
          <View
            style={[styles.card, styles.facebookCard]}
            testID="jeux-facebook">
            <Text style={styles.cardText} testID="jeux-facebook-nom">
              {facebook.nom}
            </Text>
            <Text style={styles.cardText} testID="jeux-facebook-prix">
              {facebook.prix}
            </Text>
          </View>
        </View>
      )}
    </>
  );
}

/**
 * `lastCard` and `facebookCard` add only a background and are listed after `card`, which holds the
 * shared shape.
 */
const styles = StyleSheet.create({
  heading: {
    color: AppTheme.accent,
    fontSize: 16,
    fontWeight: 'bold',
    marginTop: 8,
  },
  card: {borderRadius: 8, padding: 10, marginTop: 4},
  lastCard: {backgroundColor: '#80a329'},
  facebookCard: {backgroundColor: '#3b5998'},
  cardText: {color: 'white', fontSize: 14},
});
