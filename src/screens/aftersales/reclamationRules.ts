import type {ReclamationBody} from '../../api/reclamation';
import type {PickedPhoto} from '../../platform/photoPickerTypes';

/** What the customer typed, as typed. */
export type ReclamationForm = {
  name: string;
  matricule_fiscal: string;
  address: string;
  phone_number: string;
  dimension: string;
  vehicule: string;
  marque: string;
  description: string;
};

export const EMPTY_FORM: ReclamationForm = {
  name: '',
  matricule_fiscal: '',
  address: '',
  phone_number: '',
  dimension: '',
  vehicule: '',
  marque: '',
  description: '',
};

/** Name, phone and description must hold more than blanks; the rest may stay empty. */
export function missingRequired(
  form: Pick<ReclamationForm, 'name' | 'phone_number' | 'description'>,
): boolean {
  return [form.name, form.phone_number, form.description].some(
    v => v.trim() === '',
  );
}

/** The first day of the chosen day's month, at local midnight; an unreadable day gives now. */
export function monthOf(
  day: Date | null | undefined,
  now: () => Date = () => new Date(),
): Date {
  if (!day || Number.isNaN(day.getTime())) return now();
  return new Date(day.getFullYear(), day.getMonth(), 1);
}

const two = (n: number) => String(n).padStart(2, '0');

/** MM/YYYY. */
export function formatMonth(month: Date): string {
  return `${two(month.getMonth() + 1)}/${month.getFullYear()}`;
}

/**
 * The chosen month as an ISO UTC text on its first day. Built from the local year and month, so
 * that a phone east of Greenwich does not send the last day of the month before.
 */
export function dateFabricationText(month: Date | null): string {
  if (!month) return '';
  const year = String(month.getFullYear()).padStart(4, '0');
  return `${year}-${two(month.getMonth() + 1)}-01T00:00:00.000Z`;
}

/** A photo as a data address. The backend takes every photo under the JPEG label, whatever its type. */
export function photoData(photo: Pick<PickedPhoto, 'base64'>): string {
  return `data:image/jpeg;base64,${photo.base64}`;
}

export function buildReclamationBody(
  form: ReclamationForm,
  month: Date | null,
  photos: readonly PickedPhoto[],
): ReclamationBody {
  return {
    name: form.name,
    phone_number: form.phone_number,
    description: form.description,
    matricule_fiscal: form.matricule_fiscal,
    address: form.address,
    vehicule: form.vehicule,
    dimension: form.dimension,
    marque: form.marque,
    date_fabrication: dateFabricationText(month),
    images: photos.map(photoData),
  };
}

/** Removes every copy of the photo at that address. */
export function withoutPhoto(
  photos: readonly PickedPhoto[],
  uri: string,
): PickedPhoto[] {
  return photos.filter(p => p.uri !== uri);
}
