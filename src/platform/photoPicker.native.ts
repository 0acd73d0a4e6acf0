import {Platform} from 'react-native';
import {launchImageLibrary, type Asset} from 'react-native-image-picker';
import {requestReadPictures} from './permissions';
import {PHOTOS_PER_PICK, type PickedPhoto} from './photoPickerTypes';

export type {PickedPhoto} from './photoPickerTypes';
export {PHOTOS_PER_PICK} from './photoPickerTypes';

function fromAsset(asset: Asset): PickedPhoto | null {
  if (!asset.uri || !asset.base64) return null;
  return {
    uri: asset.uri,
    base64: asset.base64,
    type: asset.type || 'image/jpeg',
  };
}

/**
 * Lets the user pick up to six photos from the gallery, with their content.
 * Gives [] when the user cancels or refuses the permission; rejects when the picker fails.
 */
export async function pickPhotos(): Promise<PickedPhoto[]> {
  if (!(await requestReadPictures())) {
    console.log(
      Number(Platform.Version) >= 33
        ? 'Permission to access media images denied.'
        : 'Permission to access storage denied.',
    );
    return [];
  }
  const reply = await launchImageLibrary({
    mediaType: 'photo',
    quality: 1,
    selectionLimit: PHOTOS_PER_PICK,
    includeBase64: true,
  });
  if (reply.didCancel) return [];
  if (reply.errorCode)
    throw new Error(
      `photo picker: ${reply.errorCode} ${reply.errorMessage ?? ''}`.trim(),
    );
  return (reply.assets ?? [])
    .map(fromAsset)
    .filter((p): p is PickedPhoto => p !== null);
}
