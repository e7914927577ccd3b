// The browser build keeps its settings in localStorage, which jsdom provides.
export {};

jest.mock('expo-constants', () => require('./expo_constants_mock'));
