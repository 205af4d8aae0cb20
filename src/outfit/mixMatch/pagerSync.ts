// Keeps the combination pager and the compact bar's pager on one combination. Four scroll ends
// act: each pager's momentum end always, the combination pager's drag end only at either end of
// its list, the compact pager's only at its start (a drag that ends there glides no further). The
// pager that acts moves the other one; on iOS the end of that animated scroll comes back as the
// other pager's momentum end, which its echo flag absorbs once. Android reports no end for the
// app's own scrolls, so there the flags change nothing, and a tap shows the combination itself.
//
//   const sync = createPagerSync({ isIOS: os.isIOS, count: () => n, effects });
//   <FlatList onMomentumScrollEnd={(e) => sync.onCombinationMomentumEnd(x(e))} ... />

export const COMBINATION_CELL = 100;
export const COMPACT_CELL = 56;

export type PagerSyncEffects = {
  /** Shows the combination at the index, by the variant of the pager that chose it. */
  show(index: number, variant: 'plain' | 'compact'): void;
  /** The combination pager settled on a combination. */
  reportSwitch(): void;
  scrollCombination(index: number): void;
  scrollCompact(index: number): void;
  setNavigateNum(index: number): void;
};

export type PagerSyncOptions = {
  isIOS: boolean;
  /** How many combinations the pagers hold. */
  count: () => number;
  /** What the screen does; the pagers' scrolls may be handed over later (`setEffects`). */
  effects: Partial<PagerSyncEffects>;
};

/** A pager's index at offset x: x over the cell rounded, kept inside the list. */
export function pagerIndexAt(offsetX: number, cell: number, count: number): number {
  if (!Number.isFinite(offsetX) || count <= 0) return 0;
  return Math.min(Math.max(Math.round(offsetX / cell), 0), count - 1);
}

export function createPagerSync({ isIOS, count, effects: initial }: PagerSyncOptions) {
  const nothing = () => undefined;
  const effects: PagerSyncEffects = {
    show: nothing,
    reportSwitch: nothing,
    scrollCombination: nothing,
    scrollCompact: nothing,
    setNavigateNum: nothing,
    ...initial,
  };
  // Set when the compact pager has just moved the combination pager, and the other way round.
  let eeswitch = false;
  let ddswitch = false;
  // Where each pager rests (or is being moved to). A scroll to where a pager already is moves
  // nothing and ends in no event, so it must not leave a flag that would swallow the user's next
  // swipe of that pager.
  let combinationAt = 0;
  let compactAt = 0;

  const moveCompact = (index: number, echo: boolean) => {
    if (echo && compactAt !== index) ddswitch = true;
    compactAt = index;
    effects.scrollCompact(index);
  };
  const moveCombination = (index: number, echo: boolean) => {
    if (echo && combinationAt !== index) eeswitch = true;
    combinationAt = index;
    effects.scrollCombination(index);
  };

  function combinationSettled(offsetX: number) {
    combinationAt = pagerIndexAt(offsetX, COMBINATION_CELL, count());
    if (isIOS && eeswitch) {
      eeswitch = false;
      return;
    }
    const index = combinationAt;
    moveCompact(index, true);
    effects.show(index, 'plain');
    effects.reportSwitch();
    effects.setNavigateNum(index);
  }

  function compactSettled(offsetX: number) {
    compactAt = pagerIndexAt(offsetX, COMPACT_CELL, count());
    if (isIOS && ddswitch) {
      ddswitch = false;
      return;
    }
    const index = compactAt;
    effects.show(index, 'compact');
    moveCombination(index, true);
    effects.setNavigateNum(index);
  }

  return {
    setEffects(next: Partial<PagerSyncEffects>) {
      Object.assign(effects, next);
    },
    onCombinationMomentumEnd: combinationSettled,
    onCombinationDragEnd(offsetX: number) {
      const last = COMBINATION_CELL * (count() - 1);
      if (offsetX <= 0 || offsetX >= last) combinationSettled(offsetX);
    },
    onCompactMomentumEnd: compactSettled,
    onCompactDragEnd(offsetX: number) {
      if (offsetX <= 0) compactSettled(0);
    },
    tapCombination(index: number) {
      if (!isIOS) {
        effects.show(index, 'plain');
        moveCompact(index, false);
      }
      effects.setNavigateNum(index);
      // On iOS the end of this scroll shows the combination and reports the switch.
      moveCombination(index, false);
    },
    tapCompact(index: number) {
      if (!isIOS) {
        effects.show(index, 'compact');
        moveCombination(index, false);
      }
      effects.setNavigateNum(index);
      moveCompact(index, false);
    },
  };
}

export type PagerSync = ReturnType<typeof createPagerSync>;
