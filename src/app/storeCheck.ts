import {settings} from '../config/settings';
import * as device from '../platform/device';
import {openUrl} from '../platform/linking';

// Manufacturers whose phones skip the check (exact text, case included).
export const SKIPPED_MANUFACTURERS = ['HUAWEI', 'APPLE'];

export function lookupAddress(storePageUrl: string): string {
  return `${storePageUrl}${storePageUrl.includes('?') ? '&' : '?'}hl=en&gl=US`;
}

/**
 * Opens the store page when the published version text differs from the installed one.
 * Any difference counts, an older published version included; failures end the check silently.
 */
export async function checkStoreVersion(
  installedVersion: string,
): Promise<void> {
  if (!device.storeLookupAvailable) return;
  let published: string;
  try {
    const manufacturer = await device.getManufacturer();
    if (SKIPPED_MANUFACTURERS.includes(manufacturer)) return;
    published = await device.getPublishedVersion({
      installedVersion,
      storeUrl: lookupAddress(settings.storePageUrl),
      country: settings.storeCountry,
    });
  } catch {
    return;
  }
  if (published === installedVersion) return;
  try {
    await openUrl(settings.storePageUrl);
  } catch (error) {
    console.log('Error opening the store page:', error);
  }
}
