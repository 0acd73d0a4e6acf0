import type {PickedFile, UploadFile} from './filePickerTypes';

export type {PickedFile, UploadFile} from './filePickerTypes';

// The chosen files by the address handed out for them, so that an upload sends the file itself.
const chosen = new Map<string, File>();

// Headless browsers fire "cancel" at once on a file input, so a pick ends only when a file is
// chosen or the next pick starts (which answers the former one with null).
let pending: {
  input: HTMLInputElement;
  resolve: (value: PickedFile | null) => void;
} | null = null;

/** A hidden file input stands in for the phone's document picker; null when nothing is chosen. */
export function pickAnyFile(): Promise<PickedFile | null> {
  if (pending) {
    pending.input.remove();
    pending.resolve(null);
    pending = null;
  }
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-picker-input');
    pending = {input, resolve};
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      pending = null;
      if (!file) return resolve(null);
      const uri = URL.createObjectURL(file);
      chosen.set(uri, file);
      resolve({
        uri,
        name: file.name,
        type: file.type || 'application/octet-stream',
        size: file.size,
      });
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picked file as a form part: the File the input gave, under its own name and type. */
export function uploadFileOf(file: PickedFile): UploadFile {
  const picked = chosen.get(file.uri);
  if (!picked) throw new Error('Fichier choisi introuvable.');
  return picked;
}
