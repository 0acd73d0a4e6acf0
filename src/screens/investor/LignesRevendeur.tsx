/*
 * Lists the lines of one supplier order and sends a chosen line to the investor cart. Quantities
 * are not held here: each edit goes through the parent's setLignes, and the new lines come back as
 * props. An insertion waits for the cart number, posts the line, shows the outcome and then tells
 * the parent to refresh the cart. Insertions are tracked per line, so several lines can be on
 * their way at once.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {logFailure} from '../../api/core';
import {numeroPanier as numeroDe} from '../../api/panier';
import {
  createInv,
  createInvUrl,
  lireStatut,
  preCommandeBody,
} from '../../api/panierInv';
import {QuantityInput} from '../../components/QuantityInput';
import {Text} from '../../components/Text';
import {showAlert} from '../../platform/alert';
import {
  ALERTE_ECHEC,
  alerteAjout,
  moinsFrs,
  plusFrs,
  saisieFrs,
  type Quantite,
} from './lignesRevendeurRules';
import type {LigneCommandeFrs, LignesRevendeurProps} from './types';

/**
 * A coloured button for the line controls. Being disabled is also announced as busy, which fits
 * its one use here: a line whose insertion is under way.
 */
function Bouton({
  label,
  color,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      style={[
        styles.button,
        {backgroundColor: color},
        disabled && styles.pending,
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{disabled, busy: disabled}}
      testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The expanded order in reseller mode: its lines, each with its wanted quantity and "Ajouter",
 * which pre-orders the line into the investor cart with the order's reference.
 */
export function LignesRevendeur({
  users,
  commande,
  lignes,
  setLignes,
  numeroPanier,
  onCartChanged,
}: LignesRevendeurProps) {
  // The positions of the lines being sent, kept twice: this state redraws the buttons, while the
  // ref below can be read at once, before any redraw.
  const [busy, setBusyState] = useState<ReadonlySet<number>>(new Set());
  const busyRef = useRef(new Set<number>());
  // Turned false on unmount and read after the awaits, so a late reply neither raises an alert nor
  // sets state once the order is folded.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Changes the ref first, then publishes a copy of it: React compares by identity, so handing
  // over the same Set again would not redraw.
  const setBusy = (index: number, on: boolean) => {
    if (on) busyRef.current.add(index);
    else busyRef.current.delete(index);
    if (alive.current) setBusyState(new Set(busyRef.current));
  };

  // Applies one quantity result: shows its message if it has one, then replaces only the line at
  // this position. The quantity is stored even when a message is shown.
  const setQuantite = (index: number, q: Quantite) => {
    if (q.alerte) showAlert(q.alerte);
    setLignes(list =>
      list.map((l, i) => (i === index ? {...l, qteCmd: q.qteCmd} : l)),
    );
  };

  /** `insertPanier`: the line as it stands, its quantity left out while it has none. */
  const insertPanier = async (index: number, ligne: LigneCommandeFrs) => {
    // A second press can come before the disabled button is drawn; the ref catches it, so one line
    // is not posted twice at the same time.
    if (busyRef.current.has(index)) return;
    setBusy(index, true);
    try {
      // After a validation the number is read again: the line waits for it.
      const id = numeroDe(await numeroPanier());
      // Without a cart number nothing is posted. This return still passes through finally, which
      // frees the line, but skips onCartChanged because the cart did not change.
      if (id === null) {
        console.log('Error while inserting to Panier', 'no cart number');
        if (alive.current) showAlert(ALERTE_ECHEC);
        return;
      }
      const reply = await createInv(
        preCommandeBody({
          id,
          client: users.code_cli,
          ref: ligne.ref_art,
          des: ligne.des_art,
          qte: ligne.qteCmd,
          pu: ligne.pu_ttc,
          refCmd: commande.ref_cmd,
        }),
      );
      // The message depends on the status read from the reply, so a request that completes may
      // still report something other than success.
      if (alive.current) showAlert(alerteAjout(lireStatut(reply)));
    } catch (error) {
      logFailure(
        'Error while inserting to Panier',
        {method: 'POST', url: createInvUrl()},
        error,
      );
      if (alive.current) showAlert(ALERTE_ECHEC);
    } finally {
      // Runs on success, on failure and on the early return; without it the line would stay
      // disabled.
      setBusy(index, false);
    }
    // The cart icon and its badge follow the cart.
    onCartChanged();
  };

  return (
    <View testID={`lignes-revendeur-${commande.ref_cmd}`}>
      <Text style={styles.ref}>Commande N°: {commande.ref_cmd}</Text>
      <View style={styles.row}>
        {['Article', 'qte commande', 'Pu TTc'].map(t => (
          <Text key={t} style={[styles.cell, styles.head]}>
            {t}
          </Text>
        ))}
      </View>
      {lignes.map((l, i) => {
        // The position identifies a line in the test ids, the busy set and setQuantite alike, and
        // it also keeps React keys distinct when an article appears twice in the order.
        const id = `ligne-frs-${i}`;
        return (
          <View key={`${l.ref_art}-${i}`} style={styles.line} testID={id}>
            <View style={styles.row}>
              <Text style={styles.cell}>{l.des_art}</Text>
              <Text style={styles.cell}>{String(l.qte)}</Text>
              <Text style={styles.cell}>{String(l.pu_ttc)}</Text>
            </View>
            <View style={styles.controls}>
              <Bouton
                label="+"
                color="green"
                onPress={() => setQuantite(i, plusFrs(l.qteCmd, l.qte))}
                testID={`${id}-plus`}
              />
              <QuantityInput
                style={styles.input}
                qte={l.qteCmd ?? 0}
                keyboardType="numeric"
                onChangeText={text => setQuantite(i, saisieFrs(text, l.qte))}
                testID={`${id}-qte`}
              />
              <Bouton
                label="-"
                color="red"
                onPress={() => setQuantite(i, {qteCmd: moinsFrs(l.qteCmd)})}
                testID={`${id}-moins`}
              />
              <Bouton
                label="Ajouter"
                color="#1abc9c"
                onPress={() => void insertPanier(i, l)}
                disabled={busy.has(i)}
                testID={`${id}-ajouter`}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  ref: {fontWeight: 'bold', color: 'black', marginVertical: 6},
  line: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#bbb',
    paddingVertical: 4,
  },
  row: {flexDirection: 'row', paddingVertical: 4},
  cell: {flex: 1, color: 'black', textAlign: 'center'},
  head: {fontWeight: 'bold'},
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginVertical: 4,
  },
  button: {
    paddingHorizontal: 12,
    height: 34,
    minWidth: 34,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: 'white', fontWeight: 'bold', fontSize: 15},
  pending: {opacity: 0.5},
  input: {
    width: 56,
    height: 34,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 6,
    textAlign: 'center',
    color: 'black',
    padding: 0,
  },
});
