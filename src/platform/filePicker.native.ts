import {
  errorCodes,
  isErrorWithCode,
  pick,
  types,
} from '@react-native-documents/picker';
import type {PickedFile, UploadFile} from './filePickerTypes';

export type {PickedFile, UploadFile} from './filePickerTypes';

/** Lets the user pick one file of any type; null when the user cancels. */
export async function pickAnyFile(): Promise<PickedFile | null> {
  try {
    const [file] = await pick({type: [types.allFiles]});
    return {
      uri: file.uri,
      name: file.name ?? 'document',
      type: file.type ?? 'application/octet-stream',
      size: file.size ?? null,
    };
  } catch (error) {
    if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED)
      return null;
    throw error;
  }
}

/** The picked file as a form part: the phone's FormData sends the file at `uri`. */
export function uploadFileOf(file: PickedFile): UploadFile {
  return {uri: file.uri, name: file.name, type: file.type};
}
