/*
 * Checks the vehicle part of the profile: the make and model pickers, the labels they show, and
 * adding to or deleting from the vehicle list. Model lists depend on the chosen make, and a make
 * without models gives null. Deletion works on two things together, the visible list and a queue
 * of saved ids, so its cases check both results.
 */
import {
  MARQUES,
  MODELES,
  addVehicule,
  deleteV,
  marqueItems,
  modeleItems,
  modeleLabel,
  vehiculeLabel,
} from '../vehiculeRules';

describe('make and model lists', () => {
  it('the make picker: "Marque" then 66 makes, each valued by its text', () => {
    const items = marqueItems();
    // 66 makes plus the heading entry, which takes index 0; the slice below skips it.
    expect(items).toHaveLength(67);
    expect(items[0]).toEqual({label: 'Marque', value: 'Marque'});
    expect(items.slice(1).map(i => i.value)).toEqual([...MARQUES]);
    expect(MARQUES.slice(0, 3)).toEqual(['AC', 'Acrea', 'Acura']);
    expect(MARQUES.slice(-3)).toEqual(['Zotye', 'lancia', 'mini']);
    expect(new Set(MARQUES).size).toBe(66);
  });

  it.each([
    ['Volkswagen', 41, 'Amarok', 'Bora'],
    ['Renault', 57, '19', 'Vel Satis'],
    ['Peugeot', 54, '106', 'Bipper'],
    ['Fiat', 39, '500', 'Uno'],
    ['Ford', 41, 'C-Max', 'Transit'],
    ['Citroen', 44, 'Berlingo', 'Xsara Picasso'],
    ['Dacia', 8, 'Duster', 'Lodgy'],
    ['Iveco', 2, 'Daily', 'Tracker'],
    ['BMW', 25, 'M', 'Serie 3 GT'],
    ['Audi', 32, '80', 'V8'],
    ['Mercedes-Benz', 54, '190', 'Vito'],
    ['Opel', 27, 'Agila', 'Zafira'],
  ])(
    '%s: "Modèle" then %i models, from %s to %s, none twice',
    (make, n, first, last) => {
      // The result is null for a make without models; the twelve makes listed here all have some.
      const items = modeleItems(make)!;
      // The heading adds one, so the last model sits at index n, not n - 1.
      expect(items).toHaveLength(n + 1);
      expect(items[0]).toEqual({label: 'Modèle', value: 'Modèle'});
      expect(items[1].label).toBe(first);
      expect(items[n].label).toBe(last);
      expect(new Set(items.map(i => i.label)).size).toBe(n + 1);
      expect(MARQUES).toContain(make);
    },
  );

  it('only twelve makes have models; Renault values carry one blank after the name', () => {
    expect(Object.keys(MODELES)).toHaveLength(12);
    expect(modeleItems('Kia')).toBeNull();
    expect(modeleItems('Marque')).toBeNull();
    expect(modeleItems('')).toBeNull();
    // toString is inherited by every plain object, so a bare lookup by name would find a function
    // instead of nothing.
    expect(modeleItems('toString')).toBeNull();
    expect(modeleItems('Renault')!.find(i => i.label === 'Clio')).toEqual({
      label: 'Clio',
      value: 'Clio ',
    });
    // The heading at index 0 is skipped because its value carries no added blank.
    expect(
      modeleItems('Renault')!.every(
        (i, k) => k === 0 || i.value === `${i.label} `,
      ),
    ).toBe(true);
    expect(modeleItems('Peugeot')!.every(i => i.value === i.label)).toBe(true);
  });

  // The held value must match exactly, trailing blank included. A model left over from another
  // make, such as 'Clio ' under Peugeot, shows the heading.
  it.each([
    ['Renault', 'Clio ', 'Clio'],
    ['Peugeot', '208', '208'],
    ['Peugeot', 'Clio ', 'Modèle'],
    ['Peugeot', '', 'Modèle'],
  ])('the model picker of %s holding %p shows %p', (make, model, shown) => {
    expect(modeleLabel(make, model)).toBe(shown);
  });
});

describe('vehicle list edits', () => {
  // The third vehicle has no id, which marks it as not saved yet; the deletion cases rely on that.
  const saved = [
    {id: 1, marque: 'Peugeot', modele: '208', nombre: '2', id_profil: 1},
    {id: 2, marque: 'Renault', modele: 'Clio ', nombre: '1', id_profil: 1},
    {marque: 'Dacia', modele: 'Logan', nombre: '1'},
  ];

  it('a row reads make / model Nbre : count', () => {
    expect(vehiculeLabel(saved[0])).toBe('Peugeot / 208 Nbre : 2');
    expect(vehiculeLabel({marque: '', modele: '', nombre: '1'})).toBe(
      ' /  Nbre : 1',
    );
  });

  it('adding appends the pickers as they stand, nothing tested', () => {
    const list = addVehicule(saved, '', '', '1');
    expect(list).toHaveLength(4);
    expect(list[3]).toEqual({marque: '', modele: '', nombre: '1'});
    // The given list must stay as it was: the later cases share it.
    expect(saved).toHaveLength(3);
  });

  // The number after each title is a position in the list, not an id: position 1 removes the
  // vehicle with id 2 and queues 2. Position 2 has no id, so nothing is queued.
  it.each([
    ['a saved vehicle joins the queue', 1, [], [saved[0], saved[2]], [2]],
    [
      'a vehicle added on the phone leaves no trace',
      2,
      [],
      [saved[0], saved[1]],
      [],
    ],
    [
      'an id already queued is not queued twice',
      0,
      [1],
      [saved[1], saved[2]],
      [1],
    ],
    ['a position outside the list changes nothing', 5, [], saved, []],
  ] as const)('%s', (_n, index, queue, list, after) => {
    // The spread turns the readonly tuple of the table into a plain array and keeps the table's
    // own queue out of reach.
    const out = deleteV(saved, [...queue], index);
    expect(out.list).toEqual(list);
    expect(out.queue).toEqual(after);
  });
});
