// Runs `use` with the menus' and share button's code (./menuActions), fetched with the first
// press. A chunk that cannot be fetched shows the no-connection toast; the next press asks again.
import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { loadModule } from '@/core/ui/lazyModule';
import { toast } from '@/platform/toast';

type ShareActions = typeof import('./menuActions');

const loadActions = () => import('./menuActions').then((module) => ({ default: module }));

export function withShareActions(use: (actions: ShareActions) => void): void {
  loadModule<ShareActions>(loadActions, 'share menu').then(use, () => toast.show(NO_INTERNET_TEXT));
}
