/*
 * Checks the dropdown at two levels. The rules for order, pictures and search are called directly
 * with small hand-made rows, then the component is rendered, opened by a press and read back
 * through the test ids of its modal. The two levels share the BRANDS fixture, whose incoming order
 * differs from the order expected on screen. The component tests follow the whole exchange with
 * the caller: the list and label go in as props, and a picked item comes back through onChange.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {BackRegistry, RegistryContext} from '../../navigation/backKeys';
import {AppDropdown} from '../AppDropdown';
import {filterRows, rowPicture, sortRows} from '../dropdownRules';
import {largeurs, type DropdownItem} from '../../config/AppConfig';
import {ZEETEX_ROWS} from '../../config/marques';
import {BRAND_PICTURES} from '../brandPictures';

/**
 * The value repeats the label unless given; the ZEETEX lines show that the two can differ (label
 * ZEETEX-Oil, value ZEETEX-oil).
 */
const item = (label: string, value = label): DropdownItem => ({label, value});
/**
 * Keys count from 1 in incoming order, before any sorting, so they tell where a row stood in the
 * caller's list.
 */
const withKeys = (items: DropdownItem[]) =>
  items.map((it, i) => ({...it, key: i + 1}));
/**
 * KUMHO stands before OZKA and ZEETEX before OTANI, so a list shown in incoming order would fail
 * the order tests. Five rows plus the three ZEETEX lines make 8, and ZEETEX-Oil gets key 6; moving
 * a row here changes the keys expected below.
 */
const BRANDS = withKeys([
  item('Marque'),
  item('KUMHO'),
  item('OZKA'),
  item('ZEETEX'),
  item('OTANI'),
  ...ZEETEX_ROWS,
]);

/** Labels of the rows in the open list, top to bottom. */
function shownLabels(testID = 'dd'): string[] {
  // Throws when the list is closed, so an empty result proves an open list without rows. The id
  // goes into the pattern unescaped and has to be free of special characters. A row's first text
  // is taken as its label.
  const modal = screen.getByTestId(`${testID}-modal`);
  return within(modal)
    .queryAllByTestId(new RegExp(`^${testID}-item-`))
    .map(row => within(row).getAllByText(/.+/)[0].props.children as string);
}

describe('row order', () => {
  it('puts the placeholder, the favoured brands and the ZEETEX lines first, the rest in their order', () => {
    expect(sortRows(BRANDS).map(i => i.label)).toEqual([
      'Marque',
      'OZKA',
      'OTANI',
      'ZEETEX',
      'ZEETEX-Oil',
      'ZEETEX-Chambre à Air',
      'ZEETEX-PNEU',
      'KUMHO',
    ]);
  });

  it('sorts by upper case but keeps equal ranks in their incoming order', () => {
    // PIRELLI comes in first but has no rank, so it ends last. ozka and OZKA share a rank and keep
    // their incoming order, and starmaxx ranks between them and zeetex despite its lower case.
    const rows = [
      item('PIRELLI'),
      item('ozka'),
      item('starmaxx'),
      item('OZKA'),
      item('zeetex'),
      item('Marque'),
    ];
    expect(sortRows(rows).map(i => i.label)).toEqual([
      'Marque',
      'ozka',
      'OZKA',
      'starmaxx',
      'zeetex',
      'PIRELLI',
    ]);
  });

  it('leaves a size list in its own order', () => {
    expect(sortRows(largeurs)).toEqual(largeurs);
  });
});

// Under jest a bundled picture is {testUri: its path}.
const file = (picture: unknown) =>
  String((picture as {source?: {testUri?: string}}).source?.testUri)
    .split('/')
    .pop();

describe('row pictures', () => {
  // The fixed table: 28 labels, 27 files of the app.
  it.each<[string, string]>([
    ['BRIDGESTONE', 'bridgestone.png'],
    ['FIRESTONE', 'firestone.png'],
    ['GOOD YEAR', 'goodyear.png'],
    ['HANKOOK', 'hankook.png'],
    ['JANTEMD', 'jante_megatork.png'],
    ['KUMHO', 'kumho_tire.png'],
    ['LASSA', 'lassa.png'],
    ['OTANI', 'otani.png'],
    ['OXI PATCH', 'oxi_tire.png'],
    ['OZKA', 'ozka.png'],
    ['PERFECT PATCH', 'perfect_patch.png'],
    ['PETLAS', 'petlas.png'],
    ['PULMOX', 'pulmax.png'],
    ['SAVA', 'sava.png'],
    ['SIOC', 'sioc.png'],
    ['STARMAXX', 'starmaxx.png'],
    ['STIP', 'stip.png'],
    ['TIGAR', 'tigar.png'],
    ['VIKING', 'viking.png'],
    ['HATCO', 'hatco.png'],
    ['TIPTOP', 'tiptop.png'],
    ['TIP TOP', 'tiptop.png'],
    ['REPARATION', 'reparation.jpg'],
    ['PNEUS OCCASION', 'pneus_occasion.png'],
    ['DERIVEES', 'derivees.jpg'],
    ['ZEETEX-Oil', 'zeetex_oil.png'],
    ['ZEETEX-Chambre à Air', 'zeetex_chambre.png'],
    ['ZEETEX-PNEU', 'zeetex_pneu.png'],
  ])('%s shows the file %s', (label, name) => {
    const picture = rowPicture(item(label), false);
    expect(picture.kind).toBe('brand');
    expect(file(picture)).toBe(name);
  });

  it('has no other label', () => {
    // TIPTOP and TIP TOP share one picture, hence 27 for 28 labels. A new brand with its own file
    // raises both counts and needs a row in the table above.
    expect(Object.keys(BRAND_PICTURES)).toHaveLength(28);
    expect(new Set(Object.values(BRAND_PICTURES)).size).toBe(27);
  });

  // Unlike the sort, the picture lookup minds case: KUMHO has a plate, Kumho gets the logo. The
  // label "constructor" is a name plain objects inherit, so a bare lookup in the table would find
  // a function instead of nothing.
  it.each([
    ['KUMHO', {kind: 'brand', size: 50}],
    ['OZKA', {kind: 'brand', size: 75}],
    ['PERFECT PATCH', {kind: 'brand', size: 75}],
    ['ZEETEX-Chambre à Air', {kind: 'brand', size: 60}],
    ['Kumho', {kind: 'logo', size: 50}],
    ['ozka', {kind: 'logo', size: 50}],
    ['MICHELIN', {kind: 'logo', size: 50}],
    ['constructor', {kind: 'logo', size: 50}],
    ['Marque', {kind: 'none'}],
    ['ZEETEX', {kind: 'none'}],
  ])('%s shows %p', (label, picture) => {
    // toMatchObject ignores further fields, such as the picture's source, so only the kind and
    // size are held here.
    expect(rowPicture(item(label), false)).toMatchObject(picture);
  });

  it('gives size rows no picture, whatever their label', () => {
    expect(rowPicture(item('205'), true)).toEqual({kind: 'none'});
    // The same label gives a plate of size 75 when the flag is false, so the flag has to be tested
    // before the table.
    expect(rowPicture(item('OZKA'), true)).toEqual({kind: 'none'});
  });

  it('looks a ZEETEX line up by its label, not its value', () => {
    expect(file(rowPicture(ZEETEX_ROWS[1], false))).toBe('zeetex_chambre.png');
  });
});

describe('search', () => {
  // Outer spaces of the query are dropped, but the one inside "CHAMBRE A" has to match. An empty
  // query keeps each row, in incoming order.
  it.each([
    ['diametre', ['Diamétre']],
    ['CHAMBRE A', ['ZEETEX-Chambre à Air']],
    ['  ozk ', ['OZKA']],
    ['', ['Diamétre', 'OZKA', 'ZEETEX-Chambre à Air']],
    ['zz', []],
  ])(
    '%p finds %p anywhere in the label, whatever case and accents',
    (query, labels) => {
      const rows = [item('Diamétre'), item('OZKA'), ZEETEX_ROWS[1]];
      expect(filterRows(rows, query).map(i => i.label)).toEqual(labels);
    },
  );
});

describe('AppDropdown', () => {
  it('spins with an empty list and shows an empty list when opened', () => {
    render(
      <AppDropdown testID="dd" items={[]} label="Marque" onChange={() => {}} />,
    );
    // Without a loading prop, an empty first list counts as still loading.
    expect(screen.getByTestId('dd-loading')).toBeTruthy();
    expect(screen.getByTestId('dd')).toHaveTextContent('Marque');
    fireEvent.press(screen.getByTestId('dd'));
    expect(shownLabels()).toEqual([]);
  });

  it('stops spinning on an explicit end of loading, even with no item', () => {
    render(
      <AppDropdown
        testID="dd"
        items={[]}
        loading={false}
        label="Marque"
        onChange={() => {}}
      />,
    );
    // Only loading differs from the test before: an explicit false wins over the empty list, and
    // the caret is there in place of the spinner.
    expect(screen.queryByTestId('dd-loading')).toBeNull();
    expect(screen.getByTestId('dd-caret')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dd'));
    expect(shownLabels()).toEqual([]);
  });

  it('keeps its rows when a later list is empty', () => {
    const {rerender} = render(
      <AppDropdown
        testID="dd"
        items={BRANDS}
        label="Marque"
        onChange={() => {}}
      />,
    );
    // Rerendering keeps the mounted component and its state. A fresh mount with an empty list
    // would spin, as tested above.
    rerender(
      <AppDropdown testID="dd" items={[]} label="Marque" onChange={() => {}} />,
    );
    expect(screen.queryByTestId('dd-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('dd'));
    expect(shownLabels()).toHaveLength(8);
  });

  it('shows the brand list in its order, filters it by search, and hands the picked item back', () => {
    const onChange = jest.fn();
    render(
      <AppDropdown
        testID="dd"
        items={BRANDS}
        label="Marque"
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('dd'));
    expect(shownLabels()).toEqual([
      'Marque',
      'OZKA',
      'OTANI',
      'ZEETEX',
      'ZEETEX-Oil',
      'ZEETEX-Chambre à Air',
      'ZEETEX-PNEU',
      'KUMHO',
    ]);
    fireEvent.changeText(screen.getByTestId('dd-search'), 'oil');
    expect(shownLabels()).toEqual(['ZEETEX-Oil']);
    // Row ids end with the item's value, hence the small "o", while shownLabels returns the label.
    fireEvent.press(screen.getByTestId('dd-item-ZEETEX-oil'));
    // The whole item comes back, with the key 6 it had in BRANDS, although the sort put it fifth
    // and the search left it alone.
    expect(onChange).toHaveBeenCalledWith({
      label: 'ZEETEX-Oil',
      value: 'ZEETEX-oil',
      key: 6,
    });
    expect(screen.queryByTestId('dd-modal')).toBeNull();
  });

  it('does nothing when the ZEETEX heading is touched, and Annuler closes without a call', () => {
    const onChange = jest.fn();
    render(
      <AppDropdown
        testID="dd"
        items={BRANDS}
        label="Marque"
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('dd'));
    fireEvent.press(screen.getByTestId('dd-item-ZEETEX'));
    // The heading is an ordinary item in the data, yet touching it must leave the list open.
    expect(screen.getByTestId('dd-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dd-cancel'));
    expect(screen.queryByTestId('dd-modal')).toBeNull();
    // Checked last, so it covers both the touch on the heading and the cancel.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('lets the placeholder be picked, so the caller can go back to it', () => {
    const onChange = jest.fn();
    render(
      <AppDropdown
        testID="dd"
        items={BRANDS}
        label="OZKA"
        onChange={onChange}
      />,
    );
    // The closed button shows the label prop, so the caller decides what appears as picked.
    expect(screen.getByTestId('dd')).toHaveTextContent('OZKA');
    fireEvent.press(screen.getByTestId('dd'));
    fireEvent.press(screen.getByTestId('dd-item-Marque'));
    expect(onChange).toHaveBeenCalledWith({
      label: 'Marque',
      value: 'Marque',
      key: 1,
    });
  });

  it('shows size rows without pictures and in their own order, whatever is picked', () => {
    render(
      <AppDropdown
        testID="w"
        items={withKeys(largeurs)}
        label="205"
        onChange={() => {}}
      />,
    );
    fireEvent.press(screen.getByTestId('w'));
    // The picked 205 is not moved to the top: the first four rows stay those of the size list.
    expect(shownLabels('w').slice(0, 4)).toEqual(['Largeur', '4', '4.5', '5']);
    expect(
      within(screen.getByTestId('w-modal')).UNSAFE_queryAllByType(
        require('react-native').Image,
      ),
    ).toHaveLength(0);
  });

  it('shows the bundled plates and the company logo, never a picture address', () => {
    const {Image} = require('react-native');
    render(
      <AppDropdown
        testID="dd"
        items={withKeys([item('Marque'), item('KUMHO'), item('MICHELIN')])}
        label="Marque"
        onChange={() => {}}
      />,
    );
    fireEvent.press(screen.getByTestId('dd'));
    const sources = within(screen.getByTestId('dd-modal'))
      .UNSAFE_getAllByType(Image)
      .map(i => i.props.source as {uri?: string; testUri?: string});
    // Three rows give two pictures: Marque has none, KUMHO has its plate, and MICHELIN, absent
    // from the table, falls back to the logo. The exact list also rules out any other image in the
    // modal.
    expect(sources.map(s => s.testUri?.split('/').pop())).toEqual([
      'kumho_tire.png',
      'logo.png',
    ]);
    expect(sources.some(s => s.uri !== undefined)).toBe(false);
  });

  it('closes its list on the back key without a call', () => {
    // A registry supplied through the context lets the test press the back key itself, without a
    // device event.
    const registry = new BackRegistry();
    const onChange = jest.fn();
    render(
      <RegistryContext.Provider value={registry}>
        <AppDropdown
          testID="dd"
          items={BRANDS}
          label="Marque"
          onChange={onChange}
        />
      </RegistryContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('dd'));
    // act applies the state change caused by the key before the next line looks for the modal.
    act(() => registry.press());
    expect(screen.queryByTestId('dd-modal')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
