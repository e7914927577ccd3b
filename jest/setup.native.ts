// Native modules have no implementation under jest: stand in for them with their published mocks
// or with small in-memory versions that keep what the app wrote.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./secure_store_mock'));
jest.mock('react-native-webview', () => require('./webview_mock'));
