/*
 * Renders the open cart of `panierPartenaire` and puts the delivery inputs under its list. Each
 * keystroke goes through `update` into the `livraison` record and comes back as that input's
 * value. On validation, `valider` sends the record held in `livraisonRef` with the first line's
 * cart number, so it needs a list with at least one line.
 */
import React, {useCallback} from 'react';
import {StyleSheet} from 'react-native';
import {
  panierPartenaire,
  type LignePanier,
  type SujetPanier,
} from '../../api/panier';
import {validerOlk, type Livraison} from '../../api/panierPartenaire';
import {PanierAvecEntete} from '../../components/PanierOuvert';
import {TextInput} from '../../components/TextInput';
import {useFormRecord} from '../../components/useFormRecord';
import type {PanierCommandePartProps} from './types';

const JOURNAL = {
  all: 'Error fetching all:',
  delete: 'Error deleting article:',
} as const;

/**
 * The array order is the order on screen. `name` serves as record key, React key and test id
 * suffix, so 'ben' gives `panier-ben`; a field without `multiline` gets one line.
 */
const CHAMPS: {
  name: keyof Livraison;
  placeholder: string;
  multiline?: boolean;
}[] = [
  {name: 'ben', placeholder: 'Bénéficiaire'},
  {name: 'adresse', placeholder: 'Adresse', multiline: true},
  {name: 'mat_fiscal', placeholder: 'Matricule Fiscale ou N°CIN'},
];

/** The partner's open cart, validated with the end customer's delivery details. */
export function PanierCommandePart({
  users,
  showProd,
  showMe,
}: PanierCommandePartProps) {
  // The texts live with the screen: kept after a failed validation, and after a successful one.
  const {
    form: livraison,
    formRef: livraisonRef,
    update,
  } = useFormRecord<Livraison>({ben: '', adresse: '', mat_fiscal: ''});

  // The texts as they stand at the press, and the cart number of the first listed line.
  const valider = useCallback(
    (client: SujetPanier, lignes: readonly LignePanier[]) =>
      validerOlk(client, lignes[0].id_panier, livraisonRef.current),
    [livraisonRef],
  );

  // `valider` reads the ref and not `livraison`, so typing does not by itself give `validation` a
  // new function.
  return (
    <PanierAvecEntete
      testID="PanierCommandePart"
      showProd={showProd}
      showMe={showMe}
      panier={panierPartenaire}
      users={users}
      supprimerPar="DELETE"
      journal={JOURNAL}
      validation={valider}
      piedDeListe={CHAMPS.map(c => (
        <TextInput
          key={c.name}
          style={[styles.input, c.multiline && styles.multiline]}
          placeholder={c.placeholder}
          placeholderTextColor="#777"
          value={livraison[c.name]}
          onChangeText={text => update({[c.name]: text})}
          multiline={c.multiline}
          numberOfLines={c.multiline ? 2 : 1}
          testID={`panier-${c.name}`}
        />
      ))}
    />
  );
}

/**
 * `multiline` follows `input` in the style array, so its height of 64 replaces 44 for the address.
 */
const styles = StyleSheet.create({
  input: {
    backgroundColor: 'white',
    color: 'black',
    marginHorizontal: 10,
    marginTop: 8,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 44,
  },
  multiline: {height: 64, textAlignVertical: 'top', paddingTop: 8},
});
