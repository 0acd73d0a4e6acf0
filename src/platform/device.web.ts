import {version} from '../../package.json';

export function getInstalledVersion(): string {
  return version;
}

export async function getManufacturer(): Promise<string> {
  return 'web';
}

// A browser has no store page to compare with.
export const storeLookupAvailable = false;

export async function getPublishedVersion(_args: {
  installedVersion: string;
  storeUrl: string;
  country: string;
}): Promise<string> {
  throw new Error('no store lookup in the browser');
}
