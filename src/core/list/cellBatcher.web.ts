// The web lists' batcher of low-priority cell updates (scripts/lib/metroWebRedirects.cjs puts it
// in place of react-native-web's own). A windowed list mounts the cells coming into its window
// and unmounts those leaving it through this batcher, a while after the scroll that moved the
// window; the update now renders as a React transition, so a card's mount is rendered in slices
// between the frames of a scroll instead of in one task that makes the scroll miss frames. The
// list's urgent updates (the view run past the mounted cells) do not come through here and stay
// synchronous, so a fast scroll never shows an empty stretch for longer than before.
//
// Same interface as react-native-web's: `schedule()` runs the callback once, `delayMs` after the
// first call, when the interactions under way are done; `dispose()` drops a pending run, or runs
// it at once unless told `{ abort: true }`.
import { startTransition } from 'react';
import { InteractionManager } from 'react-native';

type Pending = { cancel(): void };

export default class Batchinator {
  private pending: Pending | null = null;

  constructor(
    private readonly callback: () => void,
    private readonly delayMs: number,
  ) {}

  dispose({ abort }: { abort: boolean } = { abort: false }) {
    if (!this.pending) return;
    this.pending.cancel();
    this.pending = null;
    if (!abort) this.callback();
  }

  schedule() {
    if (this.pending) return;
    const timer = setTimeout(() => {
      this.pending = InteractionManager.runAfterInteractions(() => {
        // Cleared first, so that a callback that schedules again is run again.
        this.pending = null;
        startTransition(this.callback);
      });
    }, this.delayMs);
    this.pending = { cancel: () => clearTimeout(timer) };
  }
}
