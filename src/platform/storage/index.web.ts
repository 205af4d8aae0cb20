// AsyncStorage's web build keeps the values in localStorage.
export { storage } from './asyncStorage';
