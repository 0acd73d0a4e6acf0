/* Mocks of the native libraries: only the JavaScript side runs under jest. */

import {format} from 'util';
import {configure} from '@testing-library/react-native';

// Waits stop at the first match; the longer bound only matters on a loaded machine.
configure({asyncUtilTimeout: 5000});

jest.mock('@react-native-async-storage/async-storage', () => {
  const store = new Map<string, string>();
  const mock = {
    getItem: jest.fn(async (k: string) => store.get(k) ?? null),
    setItem: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    removeItem: jest.fn(async (k: string) => {
      store.delete(k);
    }),
    clear: jest.fn(async () => store.clear()),
    __store: store,
  };
  return {__esModule: true, default: mock};
});

jest.mock('react-native-keychain', () => {
  const vault = new Map<string, {username: string; password: string}>();
  return {
    getGenericPassword: jest.fn(
      async (o?: {service?: string}) => vault.get(o?.service ?? '') ?? false,
    ),
    setGenericPassword: jest.fn(
      async (username: string, password: string, o?: {service?: string}) => {
        vault.set(o?.service ?? '', {username, password});
        return true;
      },
    ),
    resetGenericPassword: jest.fn(async (o?: {service?: string}) =>
      vault.delete(o?.service ?? ''),
    ),
  };
});

// The default app exists, as in a build with its google-services.json (src/testing/firebase.ts
// takes it away). A plain function, so that a spy on it is undone after each test.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: () => ({name: '[DEFAULT]'}),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'token'),
  subscribeToTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));

jest.mock('@notifee/react-native', () =>
  require('@notifee/react-native/jest-mock'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-store-version', () => ({
  __esModule: true,
  default: jest.fn(async () => ({remote: '1.0.0'})),
}));
jest.mock('react-native-webview', () => {
  const {View} = require('react-native');
  return {WebView: View};
});

// A console error or warning that its test did not expect fails that test. Each test starts with
// console.error and console.warn recording what they print; a test that expects one spies on the
// method itself (jest.spyOn), and while a spy stands in front of the recorder nothing is recorded.
// The recorder is a plain function, so restoreAllMocks brings it back rather than removing it.
const GUARDED = ['error', 'warn'] as const;
const unexpected: string[] = [];
const recorders = {} as Record<
  (typeof GUARDED)[number],
  (...args: unknown[]) => void
>;
for (const level of GUARDED) {
  recorders[level] = (...args: unknown[]) => {
    if (console[level] === recorders[level])
      unexpected.push(`console.${level}: ${format(...args)}`);
  };
}

beforeEach(() => {
  unexpected.length = 0;
  for (const level of GUARDED) console[level] = recorders[level];
});

afterEach(() => {
  jest.restoreAllMocks();
  const seen = unexpected.splice(0);
  if (seen.length > 0)
    throw new Error(`Unexpected console output:\n${seen.join('\n\n')}`);
});

jest.mock('react-native-html-to-pdf', () => ({
  generatePDF: jest.fn(async (o: {fileName?: string}) => ({
    filePath: `/documents/${o.fileName}.pdf`,
  })),
}));
jest.mock('react-native-file-viewer', () => ({
  __esModule: true,
  default: {open: jest.fn(async () => undefined)},
}));
jest.mock('@react-native-documents/picker', () => ({
  pick: jest.fn(async () => [
    {
      uri: 'file:///cv.pdf',
      name: 'cv.pdf',
      type: 'application/pdf',
      size: 1000,
    },
  ]),
  types: {allFiles: '*/*'},
  errorCodes: {OPERATION_CANCELED: 'OPERATION_CANCELED'},
  isErrorWithCode: (e: unknown) =>
    typeof e === 'object' && e !== null && 'code' in e,
}));

jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(async () => ({didCancel: true})),
  launchCamera: jest.fn(async () => ({didCancel: true})),
}));

jest.mock('react-native-sound', () => {
  // Loads and plays until stopped; `instances` lets a test see what was played.
  class Sound {
    static MAIN_BUNDLE = '';
    static instances: Sound[] = [];
    filename: string;
    play = jest.fn((onEnd?: (ok: boolean) => void) => {
      this.onEnd = onEnd;
      return this;
    });
    stop = jest.fn((cb?: () => void) => {
      cb?.();
      return this;
    });
    release = jest.fn(() => this);
    onEnd?: (ok: boolean) => void;
    constructor(
      filename: string,
      _base: string,
      onLoad?: (error: unknown) => void,
    ) {
      this.filename = filename;
      Sound.instances.push(this);
      // The native side answers later, as on the phone.
      void Promise.resolve().then(() => onLoad?.(null));
    }
  }
  return {__esModule: true, default: Sound};
});
