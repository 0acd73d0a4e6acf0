import {
  basculerMarque,
  basculerSection,
  SECTIONS_FERMEES,
} from '../domainsInvRules';

describe('domain choice rules', () => {
  it('a chosen brand pressed again goes; pressed once more it comes back at the end', () => {
    const steps = ['A', 'B', 'A', 'A'].reduce<string[][]>(
      (acc, v) => [...acc, basculerMarque(acc[acc.length - 1] ?? [], v)],
      [],
    );
    expect(steps).toEqual([['A'], ['A', 'B'], ['B'], ['B', 'A']]);
  });

  it('opening a section collapses the other; pressing the open one leaves both collapsed', () => {
    const pneu = basculerSection(SECTIONS_FERMEES, 'pneu');
    expect(pneu).toEqual({pneu: false, autre: true});
    expect(basculerSection(pneu, 'autre')).toEqual({pneu: true, autre: false});
    expect(basculerSection(pneu, 'pneu')).toEqual(SECTIONS_FERMEES);
  });
});
