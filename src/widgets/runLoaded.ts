// Runs what a press does once its code is there: at once on a phone, whose bundle holds it, and on
// the web once its chunk, fetched with the first press, has come. A chunk that cannot be fetched
// shows the no-connection toast, as a request that cannot reach the server does; the next press
// asks for it again.
//
//   const tapTryOn = () => runLoaded(loadTryOnCheck, 'try-on check', (checkTryOn) => ...);
import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { withModule, type ModuleLoader } from '@/core/ui/lazyModule';
import { toast } from '@/platform/toast';

export function runLoaded<T>(loader: ModuleLoader<T>, what: string, use: (value: T) => void): void {
  withModule(loader, what, use, () => toast.show(NO_INTERNET_TEXT));
}
