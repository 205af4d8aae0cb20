// How often each stand-in route was constructed, so tests can tell a screen that stayed mounted
// from one that was built again.

const mounts = new Map<string, number>();

export function noteStandInMount(route: string): void {
  mounts.set(route, (mounts.get(route) ?? 0) + 1);
}

export function standInMountCount(route: string): number {
  return mounts.get(route) ?? 0;
}

export function resetStandInMounts(): void {
  mounts.clear();
}
