// A phone's bundle holds every screen, so there is no shared chunk to load (see sharedChunk.web.ts).
export function loadSharedChunkWithScreens(): void {}
