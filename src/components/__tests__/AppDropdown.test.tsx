import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackRegistry, RegistryContext } from '../../app/backKeys';
import { AppDropdown } from '../AppDropdown';
import { filterRows, rowPicture, sortRows } from '../dropdownRules';
import { IMAGES_URL, largeurs, type DropdownItem } from '../../config/AppConfig';
import { ZEETEX_ROWS } from '../../config/marques';
import { images } from '../images';

const item = (label: string, value = label): DropdownItem => ({ label, value });
const withKeys = (items: DropdownItem[]) => items.map((it, i) => ({ ...it, key: i + 1 }));
const BRANDS = withKeys([item('Marque'), item('KUMHO'), item('OZKA'), item('ZEETEX'), item('OTANI'), ...ZEETEX_ROWS]);

/** Labels of the rows in the open list, top to bottom. */
function shownLabels(testID = 'dd'): string[] {
  const modal = screen.getByTestId(`${testID}-modal`);
  return within(modal)
    .queryAllByTestId(new RegExp(`^${testID}-item-`))
    .map((row) => within(row).getAllByText(/.+/)[0].props.children as string);
}

describe('row order', () => {
  it('puts the placeholder, the favoured brands and the ZEETEX lines first, the rest in their order', () => {
    expect(sortRows(BRANDS).map((i) => i.label)).toEqual([
      'Marque', 'OZKA', 'OTANI', 'ZEETEX', 'ZEETEX-Oil', 'ZEETEX-Chambre à Air', 'ZEETEX-PNEU', 'KUMHO',
    ]);
  });

  it('sorts by upper case but keeps equal ranks in their incoming order', () => {
    const rows = [item('PIRELLI'), item('ozka'), item('starmaxx'), item('OZKA'), item('zeetex'), item('Marque')];
    expect(sortRows(rows).map((i) => i.label)).toEqual(['Marque', 'ozka', 'OZKA', 'starmaxx', 'zeetex', 'PIRELLI']);
  });

  it('leaves a size list in its own order', () => {
    expect(sortRows(largeurs)).toEqual(largeurs);
  });
});

describe('row pictures', () => {
  it.each([
    ['KUMHO', false, { kind: 'brand', uri: `${IMAGES_URL}KUMHO.png`, size: 50 }],
    ['OZKA', false, { kind: 'brand', uri: `${IMAGES_URL}OZKA.png`, size: 75 }],
    ['PERFECT PATCH', false, { kind: 'brand', uri: `${IMAGES_URL}PERFECT%20PATCH.png`, size: 75 }],
    ['Kumho', false, { kind: 'logo', size: 50 }],
    ['ozka', false, { kind: 'logo', size: 50 }],
    ['MICHELIN', false, { kind: 'logo', size: 50 }],
    ['Marque', false, { kind: 'none' }],
    ['ZEETEX', false, { kind: 'none' }],
    ['205', true, { kind: 'none' }],
  ])('%s (size list: %p) shows %p', (label, size, picture) => {
    expect(rowPicture(item(label), size)).toEqual(picture);
  });

  it('names a ZEETEX line picture after its value, at 60', () => {
    expect(rowPicture(ZEETEX_ROWS[1], false)).toEqual({ kind: 'brand', uri: `${IMAGES_URL}ZEETEX-chambre-air.png`, size: 60 });
  });
});

describe('search', () => {
  it.each([
    ['diametre', ['Diamétre']],
    ['CHAMBRE A', ['ZEETEX-Chambre à Air']],
    ['  ozk ', ['OZKA']],
    ['', ['Diamétre', 'OZKA', 'ZEETEX-Chambre à Air']],
    ['zz', []],
  ])('%p finds %p anywhere in the label, whatever case and accents', (query, labels) => {
    const rows = [item('Diamétre'), item('OZKA'), ZEETEX_ROWS[1]];
    expect(filterRows(rows, query).map((i) => i.label)).toEqual(labels);
  });
});

describe('AppDropdown', () => {
  it('spins with an empty list and shows an empty list when opened', () => {
    render(<AppDropdown testID="dd" items={[]} label="Marque" onChange={() => {}} />);
    expect(screen.getByTestId('dd-loading')).toBeTruthy();
    expect(screen.getByTestId('dd')).toHaveTextContent('Marque');
    fireEvent.press(screen.getByTestId('dd'));
    expect(shownLabels()).toEqual([]);
  });

  it('stops spinning on an explicit end of loading, even with no item', () => {
    render(<AppDropdown testID="dd" items={[]} loading={false} label="Marque" onChange={() => {}} />);
    expect(screen.queryByTestId('dd-loading')).toBeNull();
    expect(screen.getByTestId('dd-caret')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dd'));
    expect(shownLabels()).toEqual([]);
  });

  it('keeps its rows when a later list is empty', () => {
    const { rerender } = render(<AppDropdown testID="dd" items={BRANDS} label="Marque" onChange={() => {}} />);
    rerender(<AppDropdown testID="dd" items={[]} label="Marque" onChange={() => {}} />);
    expect(screen.queryByTestId('dd-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('dd'));
    expect(shownLabels()).toHaveLength(8);
  });

  it('shows the brand list in its order, filters it by search, and hands the picked item back', () => {
    const onChange = jest.fn();
    render(<AppDropdown testID="dd" items={BRANDS} label="Marque" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('dd'));
    expect(shownLabels()).toEqual([
      'Marque', 'OZKA', 'OTANI', 'ZEETEX', 'ZEETEX-Oil', 'ZEETEX-Chambre à Air', 'ZEETEX-PNEU', 'KUMHO',
    ]);
    fireEvent.changeText(screen.getByTestId('dd-search'), 'oil');
    expect(shownLabels()).toEqual(['ZEETEX-Oil']);
    fireEvent.press(screen.getByTestId('dd-item-ZEETEX-oil'));
    expect(onChange).toHaveBeenCalledWith({ label: 'ZEETEX-Oil', value: 'ZEETEX-oil', key: 6 });
    expect(screen.queryByTestId('dd-modal')).toBeNull();
  });

  it('does nothing when the ZEETEX heading is touched, and Annuler closes without a call', () => {
    const onChange = jest.fn();
    render(<AppDropdown testID="dd" items={BRANDS} label="Marque" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('dd'));
    fireEvent.press(screen.getByTestId('dd-item-ZEETEX'));
    expect(screen.getByTestId('dd-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dd-cancel'));
    expect(screen.queryByTestId('dd-modal')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('lets the placeholder be picked, so the caller can go back to it', () => {
    const onChange = jest.fn();
    render(<AppDropdown testID="dd" items={BRANDS} label="OZKA" onChange={onChange} />);
    expect(screen.getByTestId('dd')).toHaveTextContent('OZKA');
    fireEvent.press(screen.getByTestId('dd'));
    fireEvent.press(screen.getByTestId('dd-item-Marque'));
    expect(onChange).toHaveBeenCalledWith({ label: 'Marque', value: 'Marque', key: 1 });
  });

  it('shows size rows without pictures and in their own order, whatever is picked', () => {
    render(<AppDropdown testID="w" items={withKeys(largeurs)} label="205" onChange={() => {}} />);
    fireEvent.press(screen.getByTestId('w'));
    expect(shownLabels('w').slice(0, 4)).toEqual(['Largeur', '4', '4.5', '5']);
    expect(within(screen.getByTestId('w-modal')).UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
  });

  it('falls back to the local placeholder when a brand picture fails', () => {
    const { Image } = require('react-native');
    render(<AppDropdown testID="dd" items={withKeys([item('Marque'), item('KUMHO')])} label="Marque" onChange={() => {}} />);
    fireEvent.press(screen.getByTestId('dd'));
    const picture = within(screen.getByTestId('dd-item-KUMHO')).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: `${IMAGES_URL}KUMHO.png` });
    fireEvent(picture, 'error');
    const after = within(screen.getByTestId('dd-item-KUMHO')).UNSAFE_getByType(Image);
    expect(after.props.source).toBe(images.brandPlaceholder);
  });

  it('closes its list on the back key without a call', () => {
    const registry = new BackRegistry();
    const onChange = jest.fn();
    render(
      <RegistryContext.Provider value={registry}>
        <AppDropdown testID="dd" items={BRANDS} label="Marque" onChange={onChange} />
      </RegistryContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('dd'));
    act(() => registry.press());
    expect(screen.queryByTestId('dd-modal')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
