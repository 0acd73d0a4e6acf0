import {imageAddress} from '../../config/addresses';
import type {DropdownItem} from '../../config/types';

// The rules of the domain choice: the two sections, the brand strip and the chosen brands.

export const DOMAINE_PNEU = 'INVESTIR DANS LE DOMAINE PNEUMATIQUE';
export const DOMAINE_AUTRE = 'INVESTIR DANS UN AUTRE DOMAINE';

export type Section = 'pneu' | 'autre';
/** Which sections are collapsed. */
export type Sections = Record<Section, boolean>;

export const SECTIONS_FERMEES: Sections = {pneu: true, autre: true};

/** A bar's press: a collapsed section opens and collapses the other; an open one collapses. */
export function basculerSection(s: Sections, which: Section): Sections {
  if (!s[which]) return {...s, [which]: true};
  const other: Section = which === 'pneu' ? 'autre' : 'pneu';
  return {[which]: false, [other]: true} as Sections;
}

/** A brand's picture: the picture folder, the item's value and ".png" (a blank in a value encoded). */
export const brandPictureUrl = (value: string) => imageAddress(`${value}.png`);

/** A press on a brand: removed when chosen, else appended at the end. */
export function basculerMarque(
  selected: readonly string[],
  value: string,
): string[] {
  return selected.includes(value)
    ? selected.filter(v => v !== value)
    : [...selected, value];
}

/** The strip: every brand item, in list order, but those whose picture failed to load. */
export function itemsDuBandeau(
  items: readonly DropdownItem[],
  failed: ReadonlySet<string>,
): DropdownItem[] {
  return items.filter(i => !failed.has(brandPictureUrl(i.value)));
}
