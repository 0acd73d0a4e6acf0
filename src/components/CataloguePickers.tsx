/*
 * Offers the four catalogue filters as dropdowns and a hook that loads the brands for the first of
 * them. The choices live in the parent: each dropdown shows its label from picks and reports a
 * selection through onPick with the field's name. Width, height and diameter come from fixed
 * configuration lists, whereas the brands arrive later with a loading flag.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  diametres,
  hauteurs,
  largeurs,
  type DropdownItem,
} from '../config/AppConfig';
import {withKeys, type Picks} from './commandRules';
import {AppDropdown} from './AppDropdown';

/**
 * The three fixed lists get their keys once, when the module loads, so each render hands the
 * dropdowns the same arrays.
 */
const LARGEURS = withKeys(largeurs);
const HAUTEURS = withKeys(hauteurs);
const DIAMETRES = withKeys(diametres);

/** A brand list loaded once when the screen opens; a failed load gives an empty list, not a spinner. */
export function useBrandItems(load: () => Promise<DropdownItem[]>): {
  items: DropdownItem[];
  loading: boolean;
} {
  // Loading starts as true, so the first render, which comes before the effect runs, already shows
  // the brands as loading instead of as an empty list.
  const [state, setState] = useState<{items: DropdownItem[]; loading: boolean}>(
    {items: [], loading: true},
  );
  useEffect(() => {
    // Guards against an answer that arrives after the screen has closed: the cleanup turns it
    // false and the late list is dropped.
    let alive = true;
    void load().then(items => {
      if (alive) setState({items: withKeys(items), loading: false});
    });
    return () => {
      alive = false;
    };
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/**
 * The marques prop has the shape useBrandItems returns, so its result can be passed straight in.
 */
export type CataloguePickersProps = {
  picks: Picks;
  marques: {items: DropdownItem[]; loading: boolean};
  onPick: (field: keyof Picks, item: DropdownItem) => void;
};

/** The four pickers of the catalogues: brand and width on a white row, height and diameter on a beige one. */
export function CataloguePickers({
  picks,
  marques,
  onPick,
}: CataloguePickersProps) {
  return (
    <>
      <View style={[styles.pickRow, styles.white]}>
        <View style={styles.pick}>
          <AppDropdown
            testID="picker-marque"
            items={marques.items}
            loading={marques.loading}
            label={picks.marque}
            onChange={item => onPick('marque', item)}
          />
        </View>
        <View style={styles.pick}>
          <AppDropdown
            testID="picker-largeur"
            items={LARGEURS}
            label={picks.largeur}
            onChange={item => onPick('largeur', item)}
          />
        </View>
      </View>
      <View style={[styles.pickRow, styles.beige]}>
        <View style={styles.pick}>
          <AppDropdown
            testID="picker-hauteur"
            items={HAUTEURS}
            label={picks.hauteur}
            onChange={item => onPick('hauteur', item)}
          />
        </View>
        <View style={styles.pick}>
          <AppDropdown
            testID="picker-diametre"
            items={DIAMETRES}
            label={picks.diametre}
            onChange={item => onPick('diametre', item)}
          />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  pickRow: {flexDirection: 'row', marginHorizontal: 10},
  white: {
    backgroundColor: 'white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  beige: {
    backgroundColor: '#f5f5dc',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  pick: {flex: 1},
});
