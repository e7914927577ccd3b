// Native modules have no implementation under jest: stand in for them with their published mocks
// or with small in-memory versions that keep what the app wrote.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('expo-secure-store', () => require('./secure_store_mock'));
jest.mock('react-native-webview', () => require('./webview_mock'));

// The expo runtime swaps in its native fetch, which has no implementation under jest (every call
// answers nothing). It keeps Node's own fetch as "originalfetch": put it back, so that tests reach
// the sample back end over real sockets.
const fetchBackups = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
const nodeFetch = fetchBackups.originalfetch ?? fetchBackups.originalFetch;
if (typeof nodeFetch === 'function') globalThis.fetch = nodeFetch;
// The app's HTTP client sends through expo/fetch on phones; here that is Node's fetch, which streams
// the body chunk by chunk as expo/fetch does.
jest.mock('expo/fetch', () => ({ fetch: (...args: Parameters<typeof fetch>) => globalThis.fetch(...args) }));

jest.mock('expo-constants', () => require('./expo_constants_mock'));

// expo-crypto's published stand-in fills nothing: the app's nonces would all be zeros. Node's own
// secure source stands in for the platform's.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  getRandomValues: <T extends ArrayBufferView>(array: T): T => require('node:crypto').webcrypto.getRandomValues(array),
}));
