// expo-clipboard falls back to a hidden text field where the browser lacks navigator.clipboard
// (or refuses it outside a secure page).

export { clipboard } from './expoClipboard';
