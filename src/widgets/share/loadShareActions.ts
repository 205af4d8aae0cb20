// Runs `use` with the menus' and share button's code (./menuActions), fetched with the first
// press (../runLoaded).
import { runLoaded } from '../runLoaded';

type ShareActions = typeof import('./menuActions');

const loadActions = () => import('./menuActions').then((module) => ({ default: module }));

export function withShareActions(use: (actions: ShareActions) => void): void {
  runLoaded<ShareActions>(loadActions, 'share menu', use);
}
