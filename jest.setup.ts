/* eslint-disable @typescript-eslint/no-require-imports */
import { FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { loadAsync } from 'expo-font';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// An in-memory secure store, cleared with the key-value store between tests.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// The platform layers answer from stand-ins that tests set and read through services/platform/testing.
jest.mock('./services/platform/alert', () => require('./services/platform/testing').alertStandIn);
jest.mock('./services/platform/links', () => require('./services/platform/testing').linksStandIn);
jest.mock('./services/platform/imagePicker', () => require('./services/platform/testing').imagePickerStandIn);
jest.mock('./services/platform/notifications', () => require('./services/platform/testing').notificationsStandIn);
jest.mock('./services/platform/webView', () => require('./services/platform/testing').webViewStandIn);

// The icon fonts load before the tests, as an app preloads them: an icon then draws its glyph at once, instead of
// loading its font after mounting and updating itself after the test that drew it has ended.
beforeAll(() => loadAsync({ ...FontAwesome5.font, ...Ionicons.font, ...MaterialCommunityIcons.font, ...MaterialIcons.font }));

beforeEach(async () => {
  require('./services/platform/testing').resetPlatformStandIns();
  await mockAsyncStorage.clear();
  require('expo-secure-store').__values.clear();
  require('./services/storageFaults').clearStorageFaults();
});
