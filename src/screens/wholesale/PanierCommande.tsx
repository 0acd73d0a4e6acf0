import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { panierGros } from '../../api/panier';
import { PanierOuvert } from '../../components/PanierOuvert';
import { getItem } from '../../platform/keyValue';
import { useTitreSousEcran, type SousEcranGrosProps } from './sousEcran';

export const TITRE_PANIER_COMMANDE = 'Panier commande';

/** The key the last accepted wholesale sign-in writes its name under. */
export const LOGIN_KEY = 'login';

export type PanierCommandeProps = SousEcranGrosProps & {
  /** The name of the current sign-in, held in memory; the stored one is read only without it. */
  login?: string;
};

/** The user an order goes out under: the current sign-in's name, else the stored one; rejects without any. */
export async function userDeValidation(login: string | undefined): Promise<string> {
  if (login) return login;
  const stored = await getItem(LOGIN_KEY);
  if (!stored) throw new Error('no wholesale sign-in name stored');
  return stored;
}

/** The reseller's open order cart, under the wholesale menu's header. */
export function PanierCommande({ users, didMount, login }: PanierCommandeProps) {
  useTitreSousEcran(didMount, TITRE_PANIER_COMMANDE);
  const validerOptions = useCallback(async () => ({ user: await userDeValidation(login) }), [login]);
  return (
    <View style={styles.screen} testID="PanierCommande">
      <PanierOuvert panier={panierGros} users={users} validerOptions={validerOptions} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
