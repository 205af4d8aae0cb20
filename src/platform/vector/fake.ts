// Tests draw with the phone form: react-native-svg renders plain host elements under jest.

export * from './index';
