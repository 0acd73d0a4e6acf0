/*
 * Lists invoices in a sliding modal and opens an invoice's file on request. The parent supplies
 * the rows and closes the dialog through close, which serves both the close button and the back
 * key. A tap on a download button builds the file's address from the invoice number and the
 * optional sub-folder, then hands it to the platform's link opener. The dialog stays open
 * meanwhile, and a failure to open goes to the console.
 */
import React from 'react';
import {FlatList, Image, Pressable, StyleSheet, View} from 'react-native';
import type {Facture} from '../api/profile';
import {AppTheme} from '../config/AppTheme';
import {openUrl} from '../platform/linking';
import {AppModal} from './AppModal';
import {images} from './images';
import {Text} from './Text';
import {factureAddress, facturesTitle, formatFactureDate} from './factureRules';

export type FacturesProps = {
  visible: boolean;
  close: () => void;
  /**
   * Shown in the order given. An empty array still opens the dialog, with the title made for a
   * count of 0 and no rows. The list keys join id and position, such as "7:0" and "7:1", so two
   * entries with the same id do not clash.
   */
  factures: Facture[];
  /** Sub-folder of the invoice folder ("torvane/" for the wholesale space). */
  ste?: string;
  /**
   * Prefix of the inner ids; with the default, the invoice with id 7 has its button at
   * "factures-download-7".
   */
  testID?: string;
};

/** The invoice list dialog; each row opens its invoice file. */
export function Factures({
  visible,
  close,
  factures,
  ste,
  testID = 'factures',
}: FacturesProps) {
  // Only the download button calls this; the rest of the row takes no tap.
  const open = (facture: Facture) => {
    const url = factureAddress(facture.facture, ste);
    // Starting from a resolved promise puts the call to openUrl inside the chain, so an error it
    // throws at once reaches the same catch as a rejected promise. Called directly, a thrown error
    // would escape the catch.
    Promise.resolve()
      .then(() => openUrl(url))
      .catch((error: unknown) => console.warn(`opening ${url} failed:`, error));
  };

  return (
    <AppModal visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.screen} testID={`${testID}-modal`}>
        <View style={styles.bar}>
          <Text style={styles.title} testID={`${testID}-title`}>
            {facturesTitle(factures.length)}
          </Text>
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            onPress={() => close()}
            style={styles.closeButton}>
            <Image
              source={images.close}
              style={[styles.closeIcon, {tintColor: AppTheme.accent}]}
            />
          </Pressable>
        </View>
        <FlatList
          data={factures}
          keyExtractor={(f, index) => `${f.id}:${index}`}
          renderItem={({item}) => (
            <View style={styles.row} testID={`${testID}-row-${item.id}`}>
              <View style={styles.rowText}>
                <Text style={styles.number}>{item.facture}</Text>
                <Text style={styles.date} testID={`${testID}-date-${item.id}`}>
                  {formatFactureDate(item.date_facture)}
                </Text>
              </View>
              <Pressable
                testID={`${testID}-download-${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={`Télécharger la facture ${item.facture}`}
                onPress={() => open(item)}
                style={styles.download}>
                <Image source={images.download} style={styles.downloadIcon} />
              </Pressable>
            </View>
          )}
        />
      </View>
    </AppModal>
  );
}

/**
 * The bar and the close icon share the accent colour; the white disc behind the icon is what keeps
 * it visible.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'white'},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.accent,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: {flex: 1, color: 'white', fontSize: 18, fontWeight: 'bold'},
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {width: 20, height: 20},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  rowText: {flex: 1},
  number: {fontWeight: 'bold', color: 'black', fontSize: 16},
  date: {color: '#555555', marginTop: 2},
  download: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadIcon: {width: 24, height: 24},
});
