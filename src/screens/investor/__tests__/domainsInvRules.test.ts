/*
 * Pins the pure rules of the domain choice: toggling brands, opening one section at a time, and
 * filtering the picture strip. Each function takes the current state and returns the next one.
 */
import {IMAGES_URL} from '../../../config/AppConfig';
import {
  basculerMarque,
  basculerSection,
  itemsDuBandeau,
  SECTIONS_FERMEES,
} from '../domainsInvRules';

describe('domain choice rules', () => {
  it('a chosen brand pressed again goes; pressed once more it comes back at the end', () => {
    // Collects the list after each press, so the order is visible at every step and not just at
    // the end.
    const steps = ['A', 'B', 'A', 'A'].reduce<string[][]>(
      (acc, v) => [...acc, basculerMarque(acc[acc.length - 1] ?? [], v)],
      [],
    );
    expect(steps).toEqual([['A'], ['A', 'B'], ['B'], ['B', 'A']]);
  });

  it('opening a section collapses the other; pressing the open one leaves both collapsed', () => {
    const pneu = basculerSection(SECTIONS_FERMEES, 'pneu');
    // In this state true means collapsed, so the open section is the one holding false.
    expect(pneu).toEqual({pneu: false, autre: true});
    expect(basculerSection(pneu, 'autre')).toEqual({pneu: true, autre: false});
    expect(basculerSection(pneu, 'pneu')).toEqual(SECTIONS_FERMEES);
  });

  it('the strip leaves out a brand by the address its picture failed at, a blank encoded', () => {
    const items = ['Marque', 'PERFECT PATCH', 'KUMHO'].map(v => ({
      label: v,
      value: v,
    }));
    // The second address matches no item and must change nothing.
    const failed = new Set([
      `${IMAGES_URL}PERFECT%20PATCH.png`,
      `${IMAGES_URL}OTANI.png`,
    ]);
    expect(itemsDuBandeau(items, failed).map(i => i.value)).toEqual([
      'Marque',
      'KUMHO',
    ]);
  });
});
