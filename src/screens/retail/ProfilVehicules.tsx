/*
 * Renders the vehicle part of a form whose values belong to the parent: make, model, count and
 * list come in as props, and each edit goes back through a setter or callback. Both pickers are
 * the same dialog-backed field, and the model one shows only when the chosen make yields a model
 * list. The state held here is small: whether a picker's dialog is open, and the guard that spaces
 * out removals from the list.
 */
import React, {useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import type {VehiculeClient} from '../../api/jeux';
import {images} from '../../components/images';
import {PickerDialog} from '../../components/PickerDialog';
import {Text} from '../../components/Text';
import {TextInput} from '../../components/TextInput';
import {AppTheme} from '../../config/AppTheme';
import {useSettleGuard} from '../../lib/settle';
import {
  MARQUE_PLACEHOLDER,
  marqueItems,
  modeleItems,
  modeleLabel,
  vehiculeLabel,
  type PickerItem,
} from './vehiculeRules';

/**
 * `marque` is an empty string until a make is chosen. `nombre` is the raw text of the field and is
 * never parsed here. `deleteV` takes a position in `vehicules`, not an id, so an index means
 * something only for the array that was rendered.
 */
type Props = {
  marque: string;
  modele: string;
  nombre: string;
  setMarque: (v: string) => void;
  setModele: (v: string) => void;
  setNombre: (v: string) => void;
  vehicules: readonly VehiculeClient[];
  addVehicule: () => void;
  deleteV: (index: number) => void;
  deleteUser: () => void;
  deleting: boolean;
};

/**
 * Built once at module load because it depends on no prop; the model list depends on the make and
 * is worked out again at each render.
 */
const MARQUES = marqueItems();

/** The vehicle section of the profile: make, model, count, the "Delete" button and the list. */
export function ProfilVehicules(p: Props) {
  // A falsy result hides the model picker. An empty array would be truthy and would still show a
  // picker, with nothing in its dialog.
  const models = modeleItems(p.marque);
  // A removal moves the next vehicle up under the finger: the rows wait until the list has settled.
  const garde = useSettleGuard();
  // A tap made while the guard is not ready is dropped, not queued. With [a, b, c], a double tap
  // on index 1 removes b on the first tap; c then sits at index 1, and without the guard the
  // second tap would remove it too. `moved()` must follow each removal, or the guard has nothing
  // to wait for.
  const remove = (index: number) => {
    if (!garde.ready()) return;
    p.deleteV(index);
    garde.moved();
  };
  return (
    <View testID="profil-vehicules">
      <ListPicker
        testID="profil-marque"
        label={p.marque === '' ? MARQUE_PLACEHOLDER : p.marque}
        items={MARQUES}
        onPick={p.setMarque}
      />
      {models && (
        <ListPicker
          testID="profil-modele"
          label={modeleLabel(p.marque, p.modele)}
          items={models}
          onPick={p.setModele}
        />
      )}
      <View style={styles.countRow}>
        <View style={[styles.box, styles.countBox]}>
          <TextInput
            testID="profil-nombre"
            style={styles.countInput}
            placeholder="Nombre"
            placeholderTextColor="#888888"
            keyboardType="numeric"
            value={p.nombre}
            onChangeText={p.setNombre}
          />
        </View>
        <Pressable
          testID="profil-vehicule-ajouter"
          accessibilityRole="button"
          accessibilityLabel="Ajouter le véhicule"
          onPress={p.addVehicule}
          style={styles.addButton}>
          <Image
            source={images.add}
            style={styles.addIcon}
            resizeMode="contain"
          />
        </Pressable>
        <Pressable
          testID="profil-delete"
          accessibilityRole="button"
          accessibilityState={{disabled: p.deleting, busy: p.deleting}}
          disabled={p.deleting}
          onPress={p.deleteUser}
          style={[styles.deleteButton, p.deleting && styles.pending]}>
          <Text style={styles.deleteText}>Delete</Text>
        </Pressable>
      </View>
      {p.vehicules.map((v, i) => (
        <Pressable
          // The list has no stable key of its own: vehicles added on the phone have no id yet.
          key={i}
          testID={`profil-vehicule-${i}`}
          accessibilityRole="button"
          onPress={() => remove(i)}
          style={[styles.box, styles.vehicleRow]}>
          <Text style={styles.vehicleText} testID={`profil-vehicule-${i}-text`}>
            {vehiculeLabel(v)}
          </Text>
          <Image
            source={images.remove}
            style={styles.removeIcon}
            resizeMode="contain"
          />
        </Pressable>
      ))}
    </View>
  );
}

/** A field that opens the whole list in a dialog; picking an item closes it. */
function ListPicker({
  testID,
  label,
  items,
  onPick,
}: {
  /**
   * Also the prefix for the inner ids: `profil-marque` gives `profil-marque-label` and
   * `profil-marque-item-<label>`.
   */
  testID: string;
  label: string;
  /**
   * Values serve as React keys, so they must be distinct within one list.
   */
  items: readonly PickerItem[];
  onPick: (v: string) => void;
}) {
  // Held per picker, so opening the makes leaves the models closed.
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.box, styles.pickerField]}>
        <Text
          style={styles.pickerText}
          testID={`${testID}-label`}
          numberOfLines={1}>
          {label}
        </Text>
        <Image source={images.caretDown} style={styles.caret} />
      </Pressable>
      <PickerDialog open={open} close={close} testID={testID}>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {items.map(item => (
            <Pressable
              key={item.value}
              testID={`${testID}-item-${item.label}`}
              accessibilityRole="button"
              onPress={() => {
                // The dialog closes whatever `onPick` then does. The callback gets the item's
                // `value`, while the text and the test id use its `label`, so the two may differ.
                close();
                onPick(item.value);
              }}
              style={styles.item}>
              <Text style={styles.itemText}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </PickerDialog>
    </>
  );
}

/**
 * Later entries of a style array win: `countBox` after `box` turns the bottom margin of 10 into 0,
 * because `countRow` already brings that margin for the whole row.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: AppTheme.accent,
    borderRadius: 8,
    marginBottom: 10,
    paddingHorizontal: 10,
    minHeight: 48,
  },
  pickerField: {flexDirection: 'row', alignItems: 'center'},
  pickerText: {flex: 1, color: 'black', fontSize: 15},
  caret: {width: 22, height: 22},
  countRow: {flexDirection: 'row', alignItems: 'center', marginBottom: 10},
  countBox: {flex: 1, marginBottom: 0, justifyContent: 'center'},
  countInput: {color: 'black', fontSize: 15, paddingVertical: 10},
  addButton: {marginHorizontal: 10, padding: 2},
  addIcon: {width: 40, height: 40},
  deleteButton: {
    backgroundColor: 'red',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  deleteText: {color: 'white', fontWeight: 'bold', fontSize: 15},
  pending: {opacity: 0.5},
  vehicleRow: {flexDirection: 'row', alignItems: 'center'},
  vehicleText: {flex: 1, color: 'black', fontSize: 15, paddingVertical: 12},
  removeIcon: {width: 26, height: 26},
  list: {backgroundColor: 'white'},
  item: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  itemText: {fontSize: 16, color: 'black'},
});
