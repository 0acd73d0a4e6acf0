/*
 * Asks for Android's runtime permissions, choosing by API level, and asks nothing on other
 * systems.
 */
import {PermissionsAndroid, Platform} from 'react-native';

export async function requestPostNotifications(): Promise<void> {
  // POST_NOTIFICATIONS exists from level 33, so level 32 returns here without a dialog.
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
  await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
}

/** Pictures: READ_MEDIA_IMAGES from level 33, READ_EXTERNAL_STORAGE on levels 23 to 32. */
export async function requestReadPictures(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const level = Number(Platform.Version);
  // Below level 23 permissions are granted at install, so there is nothing to ask.
  if (level < 23) return true;
  const permission =
    level >= 33
      ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
      : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  return (
    (await PermissionsAndroid.request(permission)) ===
    PermissionsAndroid.RESULTS.GRANTED
  );
}
