/*
 * Shows the caller's label in a field that opens a dialog with a search box above a list of rows.
 * Items are copied into state, sorted, then filtered by the query, and dropdownRules decides how
 * each row is drawn. A pick closes the dialog and hands the item to the caller, and the field's
 * text changes only when a new label comes back. While the picker counts as loading, the dialog
 * still opens but its list is given no rows.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import type {DropdownItem} from '../config/types';
import {images} from './images';
import {PickerDialog} from './PickerDialog';
import {Text} from './Text';
import {TextInput} from './TextInput';
import {
  filterRows,
  isSizeList,
  rowKind,
  rowPicture,
  sortRows,
  type RowPicture,
} from './dropdownRules';

export type AppDropdownProps = {
  items?: DropdownItem[];
  /** The caller's current selection (its placeholder until something is picked). */
  label: string;
  /**
   * Called on each pick, also when the item is the one the label already shows.
   */
  onChange: (item: DropdownItem) => void;
  /**
   * Whether the list is still on its way. Left out, the picker counts as loading until it has been
   * given one item; a caller whose load can fail passes false once it is over, so that a failed
   * load shows an empty list rather than a sign that spins for ever.
   */
  loading?: boolean;
  /**
   * The stem of the ids of the field's sign, the search box, the rows and their pictures; row ids
   * end in the item's value.
   */
  testID?: string;
};

/**
 * Draws a square of the size the rules give. The logo kind uses the app's own image, while the
 * remaining kind brings its source with it.
 */
function Picture({picture, testID}: {picture: RowPicture; testID: string}) {
  if (picture.kind === 'none') return null;
  const source = picture.kind === 'logo' ? images.logo : picture.source;
  return (
    <Image
      testID={testID}
      source={source}
      style={{width: picture.size, height: picture.size}}
      resizeMode="contain"
    />
  );
}

/** The searchable picker of brands and tyre sizes. It keeps no selection: it shows `label`. */
export function AppDropdown({
  items = [],
  label,
  onChange,
  loading,
  testID = 'dropdown',
}: AppDropdownProps) {
  // The last non-empty items received, kept as a copy.
  const [rows, setRows] = useState<DropdownItem[]>([]);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');

  // A later empty list leaves the rows as they were.
  useEffect(() => {
    // The default [] is a new array on each render, so without items this effect runs every time.
    // The length test keeps it from setting state then, which would render again without end.
    if (items.length > 0) setRows([...items]);
  }, [items]);

  // An explicit false must win over the row count, hence ?? and not ||. With no rows, undefined
  // spins and false shows the caret; true spins even when rows are held.
  const spinning = loading ?? rows.length === 0;
  // Judged on all the rows, not the filtered ones, so typing a query cannot change how a row is
  // drawn.
  const sizeList = isSizeList(rows);
  // Sorting and filtering are kept apart so that a keystroke filters again without sorting again.
  const sorted = useMemo(() => sortRows(rows), [rows]);
  const shown = useMemo(() => filterRows(sorted, query), [sorted, query]);

  const close = () => setOpen(false);
  // The query is cleared on opening, so a search left from last time does not hide rows.
  const openList = () => {
    setQuery('');
    setOpen(true);
  };
  // Closing is requested first, so a handler that throws does not leave the dialog open.
  const pick = (item: DropdownItem) => {
    setOpen(false);
    onChange(item);
  };

  const renderRow = ({item}: {item: DropdownItem}) => {
    const kind = rowKind(item, sizeList);
    const itemID = `${testID}-item-${item.value}`;
    // A group row is a plain View with no press handler: it heads the rows below and cannot be
    // picked.
    if (kind === 'group') {
      return (
        <View
          testID={itemID}
          accessibilityRole="header"
          style={[styles.row, styles.groupRow]}>
          <Text style={styles.groupText}>{item.label}</Text>
        </View>
      );
    }
    // A size row keeps the plain background and adds centring; a zeetex-line row is grey and
    // indented by 32 instead.
    return (
      <Pressable
        testID={itemID}
        accessibilityRole="button"
        onPress={() => pick(item)}
        style={[
          styles.row,
          kind === 'zeetex-line' ? styles.lineRow : styles.plainRow,
          kind === 'size' && styles.sizeRow,
        ]}>
        <Text style={[styles.rowText, kind === 'size' && styles.centred]}>
          {item.label}
        </Text>
        <Picture
          picture={rowPicture(item, sizeList)}
          testID={`${testID}-picture-${item.value}`}
        />
      </Pressable>
    );
  };

  // Row keys join index and value, so two items with the same value keep distinct keys. The
  // "handled" setting lets the first tap on a row pick it while the keyboard is up, instead of
  // only closing the keyboard.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={openList}
        style={styles.field}>
        <Text style={styles.fieldText} numberOfLines={1}>
          {label}
        </Text>
        {spinning ? (
          <ActivityIndicator
            testID={`${testID}-loading`}
            size="small"
            color="#0000ff"
          />
        ) : (
          <Image
            testID={`${testID}-caret`}
            source={images.caretDown}
            style={styles.caret}
          />
        )}
      </Pressable>
      <PickerDialog open={open} close={close} testID={testID}>
        <TextInput
          testID={`${testID}-search`}
          value={query}
          onChangeText={setQuery}
          placeholder="Rechercher..."
          placeholderTextColor="#888888"
          autoCorrect={false}
          style={styles.search}
        />
        <FlatList
          data={spinning ? [] : shown}
          keyExtractor={(item, index) => `${index}:${item.value}`}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
        />
      </PickerDialog>
    </>
  );
}

/**
 * The row text's flex of 1 takes the free width and pushes the picture to the right edge.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    padding: 16,
  },
  fieldText: {flex: 1, color: 'black'},
  caret: {width: 24, height: 24},
  search: {
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: 'black',
  },
  list: {marginTop: 8, backgroundColor: 'white'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  plainRow: {backgroundColor: 'white'},
  sizeRow: {justifyContent: 'center'},
  groupRow: {backgroundColor: '#f0f0f0'},
  groupText: {fontWeight: 'bold', fontSize: 18, color: '#03419f'},
  lineRow: {backgroundColor: '#e8e8e8', paddingLeft: 32},
  rowText: {fontSize: 16, color: 'black', flex: 1},
  centred: {textAlign: 'center'},
});
