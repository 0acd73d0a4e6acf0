/*
 * Checks when the app looks up its published version and when it opens the store page. The
 * manufacturer, the lookup and the link opener are all faked, so each test picks a maker and a
 * published version, then sees whether the page opens. A failing lookup or opener must not reject
 * the promise.
 */
import DeviceInfo from 'react-native-device-info';
import checkVersion from 'react-native-store-version';
import {Linking} from 'react-native';
import {checkStoreVersion} from '../storeCheck';

const lookup = checkVersion as jest.MockedFunction<typeof checkVersion>;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

describe('store version check', () => {
  // The skip depends on these exact spellings; the next test shows that "Huawei" does go through
  // the lookup.
  it.each(['HUAWEI', 'APPLE'])('skips the lookup on %s', async maker => {
    jest.spyOn(DeviceInfo, 'getManufacturer').mockResolvedValue(maker);
    await checkStoreVersion('1.0.0');
    expect(lookup).not.toHaveBeenCalled();
  });

  it('runs for a manufacturer that differs only in case, and asks with hl, gl and tn', async () => {
    jest.spyOn(DeviceInfo, 'getManufacturer').mockResolvedValue('Huawei');
    // The published version equals the installed one, so the store page must stay closed.
    lookup.mockResolvedValueOnce({remote: '1.0.0'} as never);
    await checkStoreVersion('1.0.0');
    expect(lookup).toHaveBeenCalledWith({
      version: '1.0.0',
      androidStoreURL: expect.stringMatching(
        /\?id=com\.torvane\.olk&hl=en&gl=US$/,
      ),
      country: 'tn',
    });
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Against an installed 1.0.0, both 1.2.0 and 0.9.0 open the page: what counts is that the
  // versions differ, not which is higher.
  it.each([
    ['newer', '1.2.0'],
    ['older', '0.9.0'],
  ])(
    'opens the store page, without hl and gl, when the published version is %s',
    async (_n, remote) => {
      jest.spyOn(DeviceInfo, 'getManufacturer').mockResolvedValue('samsung');
      lookup.mockResolvedValueOnce({remote} as never);
      await checkStoreVersion('1.0.0');
      expect(Linking.openURL).toHaveBeenCalledWith(
        'https://play.google.com/store/apps/details?id=com.torvane.olk',
      );
    },
  );

  it('ends silently when the lookup fails, and only logs a failing opener', async () => {
    jest.spyOn(DeviceInfo, 'getManufacturer').mockResolvedValue('samsung');
    lookup.mockRejectedValueOnce(new Error('offline'));
    // Resolving to undefined shows that the rejected lookup is caught inside and does not reach
    // the caller.
    await expect(checkStoreVersion('1.0.0')).resolves.toBeUndefined();
    expect(Linking.openURL).not.toHaveBeenCalled();

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A differing version is needed to get as far as the opener, which then rejects.
    lookup.mockResolvedValueOnce({remote: '2.0.0'} as never);
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(
      new Error('no browser'),
    );
    await expect(checkStoreVersion('1.0.0')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
  });
});
