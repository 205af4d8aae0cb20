// The web's alert host: the dialog's code (and the modal under it) loads with the first alert. An
// alert whose dialog cannot be fetched is dropped with the no-connection toast, as a request that
// cannot reach the server is.
import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { lazyHost } from '@/widgets/lazyPart';

import { toast } from '@/platform/toast';
import { alertStore } from './alertStore';

export const AlertHost = lazyHost(
  'AlertDialog',
  { subscribe: alertStore.subscribe, isShowing: () => alertStore.getQueue().length > 0 },
  () => import('./AlertDialog').then((module) => ({ default: module.AlertDialog })),
  () => {
    for (const pending of alertStore.getQueue()) alertStore.dismiss(pending.id);
    toast.show(NO_INTERNET_TEXT);
  },
);
