// Shared jest set-up: native views that have no native side here get their libraries' own mocks.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
