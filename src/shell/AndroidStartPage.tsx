export { AndroidStartImage as AndroidStartPage } from './AndroidStartImage';
