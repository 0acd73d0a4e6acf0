/*
 * Shows a bottom sheet with the reseller's two balance figures. On mounting, it reads the client
 * code from device storage, turns it into a number and requests that client's balance; the result
 * replaces the zeros held in state. Failures are logged rather than shown, so the sheet stays
 * usable with its starting figures.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {logFailure} from '../../api/core';
import {
  getSoldeClient,
  soldeClientUrl,
  type SoldeClient,
} from '../../api/users';
import {AppIconButton} from '../../components/AppIconButton';
import {AppModal} from '../../components/AppModal';
import {images} from '../../components/images';
import {Text} from '../../components/Text';
import {useLatestRequest} from '../../lib/latest';
import {dec, formatDinars} from '../../lib/money';
import {getItem} from '../../platform/keyValue';
import {codeClientSolde} from './menusRules';
import {errorMessage} from '../../lib/errors';

export type SoldeTorvaneProps = {visible: boolean; close: () => void};

/**
 * Starting state, so both rows have decimals to format before an answer arrives, and also what
 * remains when none does.
 */
const ZERO: SoldeClient = {solde_fin: dec(0), plafond_encour: dec(0)};

/** Reads the client code of the last sign-in, then its balance; a failure keeps 0.000 twice. */
async function chargerSolde(): Promise<SoldeClient | null> {
  // Declared outside the `try` because the second step needs it, both for the request and for the
  // URL in its failure log. Two separate `try` blocks keep a storage failure distinct from a
  // network failure.
  let code: number | null;
  try {
    code = codeClientSolde(await getItem('Code_cli'));
  } catch (error) {
    console.warn('balance: reading Code_cli failed:', errorMessage(error));
    return null;
  }
  // No usable client code: stop before any request is made.
  if (code === null) return null;
  try {
    // The `await` matters: returning the bare promise would let a rejection leave the function
    // without reaching this `catch`.
    return await getSoldeClient(code);
  } catch (error) {
    logFailure('balance', {method: 'GET', url: soldeClientUrl(code)}, error);
    return null;
  }
}

/** The reseller's balance sheet: the balance and the outstanding figure. */
export function SoldeTorvane({visible, close}: SoldeTorvaneProps) {
  const [solde, setSolde] = useState<SoldeClient>(ZERO);
  const load = useLatestRequest();

  // Tied to mounting, not to `visible`: showing or hiding a mounted sheet starts no new load.
  // `load` must keep its identity between draws, or the effect would run again.
  useEffect(() => {
    // chargerSolde turns its failures into null, and null leaves the state alone, so a failed load
    // never overwrites the figures.
    void load.run(chargerSolde, s => {
      if (s) setSolde(s);
    });
  }, [load]);

  // `onRequestClose` is what the Android back button calls; it closes the sheet just as the cross
  // does.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="solde">
          <View style={styles.bar}>
            <Text style={styles.title}>Solde</Text>
            <AppIconButton
              testID="solde-close"
              icon={images.close}
              iconSize={0.8}
              size={0.7}
              backgroundColor="transparent"
              accessibilityLabel="Fermer"
              onPress={close}
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>Solde:</Text>
            <Text style={[styles.amount, styles.balance]} testID="solde-fin">
              {formatDinars(solde.solde_fin)}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>en cours:</Text>
            <Text
              style={[styles.amount, styles.encours]}
              testID="solde-encours">
              {formatDinars(solde.plafond_encour)}
            </Text>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
  },
  sheet: {
    backgroundColor: '#0b6091',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    paddingBottom: 24,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#77b0ed',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  title: {color: 'white', fontWeight: 'bold', fontSize: 20},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 14,
    padding: 12,
    borderWidth: 2,
    borderColor: '#77b0ed',
    borderRadius: 10,
  },
  label: {color: 'white', fontWeight: 'bold', fontSize: 20},
  amount: {fontWeight: 'bold', fontSize: 20},
  balance: {color: 'limegreen'},
  encours: {color: '#fcd456'},
});
