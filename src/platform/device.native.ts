/*
 * Asks native modules about the installed app, the phone and the store page. Nothing is cached,
 * and getPublishedVersion does not read the installed version itself: the caller passes it in,
 * typically from getInstalledVersion.
 */
import DeviceInfo from 'react-native-device-info';
import checkVersion from 'react-native-store-version';

export function getInstalledVersion(): string {
  return DeviceInfo.getVersion();
}

export function getManufacturer(): Promise<string> {
  return DeviceInfo.getManufacturer();
}

export const storeLookupAvailable = true;

// The latest version published on the store page, in the given country.
export async function getPublishedVersion(args: {
  installedVersion: string;
  storeUrl: string;
  country: string;
}): Promise<string> {
  const reply = await checkVersion({
    version: args.installedVersion,
    androidStoreURL: args.storeUrl,
    country: args.country,
  });
  return reply.remote;
}
