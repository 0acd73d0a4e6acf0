import {PHOTOS_PER_PICK, type PickedPhoto} from './photoPickerTypes';

export type {PickedPhoto} from './photoPickerTypes';
export {PHOTOS_PER_PICK} from './photoPickerTypes';

function readPhoto(file: File): Promise<PickedPhoto | null> {
  return new Promise(resolve => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      if (comma < 0) return resolve(null);
      const type = file.type || 'image/jpeg';
      const base64 = url.slice(comma + 1);
      // The data address doubles as the thumbnail's source and the photo's identity.
      resolve({uri: `data:${type};base64,${base64}`, base64, type});
    };
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}

let pending: (() => void) | null = null;

/**
 * A hidden multi-file input stands in for the phone's gallery.
 * The input stays until files are chosen or the next pick starts, which ends this one with []:
 * headless browsers report "cancel" at once, before files can be set on the input, so a
 * cancel is not taken as the end (a cancelled pick changes nothing on the screen anyway).
 */
export function pickPhotos(): Promise<PickedPhoto[]> {
  pending?.();
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-picker-input');
    const done = (photos: PickedPhoto[]) => {
      if (pending === end) pending = null;
      input.remove();
      resolve(photos);
    };
    const end = () => done([]);
    pending = end;
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
        .filter(f => f.type === '' || f.type.startsWith('image/'))
        .slice(0, PHOTOS_PER_PICK);
      Promise.all(files.map(readPhoto)).then(photos =>
        done(photos.filter((p): p is PickedPhoto => p !== null)),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}
