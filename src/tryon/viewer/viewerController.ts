// The try-on viewer's request sequencing, outside React: the selected face, the look-up of an
// earlier merge of that face and the picture on screen in the local cache, the merge itself, its
// cache record and the server's record of it, and what "Post", "Save" and "Share" act on. The
// screen reads the state through `useSyncExternalStore` and wires its controls to the methods.
//
// The order, as the app has always run it: selected face → cache look-up → merge → record (tag 0);
// a "Done" in the Choose Face sheet runs it again for the page then on screen. Replies that
// arrive after `stop()` change no state, but a merge the server made is still cached and recorded.

import * as v from '@/core/model/schema';

import { createLatestRequest } from '@/core/latestRequest';
import { fetchLocalData, saveLocalData } from '@/core/localCache';
import { decodeValue } from '@/core/model/decode';
import { mergeResultSchema, type MergeResult, type TryOnImage } from '@/core/model/tryOnImage';
import { createStore } from '@/core/store';
import type { TryOnFace } from '@/core/tryOn/api';

import { os } from '@/platform/os';
import { CacheKey } from '@/core/storageKeys';

import {
  fetchSelectedFace,
  fetchWaterPrint,
  mergeFace,
  recordMergeFace,
  type MergeRecordTag,
} from '../api';
import { saveWatermarked, shareWatermarked, watermarkRefused } from './saveAndShare';
import { pageOfOffset } from './viewerLayout';

export type ViewerState = {
  streetsArray: readonly TryOnImage[];
  imgType: string;
  currentPage: number;
  /** The selected face; null until the server named one. */
  faceListData: TryOnFace | null;
  /** [the newest merge result] once a merge succeeded or a stored one was read. */
  SaveData: readonly MergeResult[];
  /** The page whose picture the held result was merged from: "Post" sends its garments. */
  savedFrom: number | null;
  isMergeFaceLoading: boolean;
  showMergeFaceFail: boolean;
  /** A watermark request is out: the second loading layer shows. */
  SaveAndShareLoading: boolean;
};

/** What the cache keeps under `mergeFace_<faceId>_<imageId>`. */
export type MergeCacheRecord = { NewStreetsArray: TryOnImage[]; SaveData: MergeResult[] };

const storedResultSchema = v.looseObject({
  SaveData: v.pipe(v.array(v.unknown()), v.minLength(1)),
});

/** The result of a stored record, or null when the record is missing or holds none we can use. */
function storedResult(data: unknown): MergeResult | null {
  const record = decodeValue(storedResultSchema, data);
  return (record && decodeValue(mergeResultSchema, record.SaveData[0])) ?? null;
}

const isEntry = (value: unknown): value is TryOnImage =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The opener's list; anything that is no entry is left out rather than drawn blank. */
export function entriesOf(imgList: unknown): TryOnImage[] {
  return Array.isArray(imgList) ? imgList.filter(isEntry) : [];
}

/** The entry with the merged picture and its products. */
function merged(entry: TryOnImage, result: MergeResult): TryOnImage {
  return {
    ...entry,
    image: { ...entry.image, image_url: result.pic },
    productIds: result.productIds,
  };
}

export type ViewerOptions = { imgList: unknown; imgType: unknown };

export type ViewerController = ReturnType<typeof createViewerController>;

export function createViewerController({ imgList, imgType }: ViewerOptions) {
  const store = createStore<ViewerState>({
    streetsArray: entriesOf(imgList),
    imgType: typeof imgType === 'string' ? imgType : '',
    currentPage: 0,
    faceListData: null,
    SaveData: [],
    savedFrom: null,
    isMergeFaceLoading: false,
    showMergeFaceFail: false,
    SaveAndShareLoading: false,
  });
  const { getState } = store;
  let isRunning = false;
  /** The runs of the sequence: only the newest one changes what the screen holds. */
  const runs = createLatestRequest();
  let mergesOut = 0;

  function set(next: Partial<ViewerState>): void {
    if (isRunning) store.update(next);
  }

  function record(tag: MergeRecordTag): void {
    const { streetsArray, currentPage } = getState();
    const url = streetsArray[currentPage]?.image?.image_url;
    void recordMergeFace(tag, url);
  }

  async function MergeFace(face: TryOnFace, page: number, key: string, isLatest: () => boolean) {
    const entry = getState().streetsArray[page];
    if (!entry) return;
    mergesOut += 1;
    set({ isMergeFaceLoading: true });
    const streets = getState().imgType === 'streets';
    const result = await mergeFace({
      faceImage: face.url,
      imageInfo: {
        humanBbox: entry.image?.humanBbox ?? null,
        imageSize: entry.image?.imageSize ?? null,
        image_url: entry.image?.image_url,
        ...(streets ? { streetId: entry.id } : { feedId: entry.id }),
      },
    });
    mergesOut -= 1;
    const isCurrent = isLatest();
    if (!result.ok) {
      set({
        isMergeFaceLoading: mergesOut > 0,
        showMergeFaceFail: isCurrent || getState().showMergeFaceFail,
      });
      return;
    }
    const list = [...getState().streetsArray];
    if (list[page]) list[page] = merged(list[page], result.data);
    // The server made the picture: it is kept for the next opening even when the screen has gone.
    saveLocalData(key, {
      NewStreetsArray: list,
      SaveData: [result.data],
    } satisfies MergeCacheRecord);
    if (isCurrent) {
      set({ streetsArray: list, SaveData: [result.data], savedFrom: page });
    }
    set({ isMergeFaceLoading: mergesOut > 0 });
    if (isRunning) record(0);
    else void recordMergeFace(0, result.data.pic);
  }

  async function GetLocalData(face: TryOnFace, isLatest: () => boolean) {
    // The face just received and the entry on screen now.
    const page = getState().currentPage;
    const entry = getState().streetsArray[page];
    if (!entry) return;
    const key = CacheKey.mergeFace(face.id, entry.id);
    let stored: MergeResult | null = null;
    try {
      stored = storedResult((await fetchLocalData(key))?.data);
    } catch {
      // A store that cannot be read counts as no record.
    }
    if (!isLatest()) return;
    if (stored) {
      // The opener's list stays; only the picture looked up takes the stored result.
      const list = [...getState().streetsArray];
      if (list[page]) list[page] = merged(list[page], stored);
      set({ streetsArray: list, SaveData: [stored], savedFrom: page });
      return;
    }
    await MergeFace(face, page, key, isLatest);
  }

  async function getUserAllFace() {
    const isLatest = runs.start();
    const result = await fetchSelectedFace();
    if (!isLatest()) return;
    if (!result.ok || result.data === null) return;
    const face = result.data;
    set({ faceListData: face });
    await GetLocalData(face, isLatest);
  }

  const hasResult = () => getState().SaveData.length > 0;

  /** The server's watermarked copy of the picture on screen; the layer shows while it is asked. */
  async function watermarked(): Promise<
    { kind: 'picture'; base64: string } | { kind: 'refused' | 'failed' }
  > {
    const { streetsArray, currentPage } = getState();
    const image = streetsArray[currentPage]?.image;
    set({ SaveAndShareLoading: true });
    const result = await fetchWaterPrint({
      deviceFlag: os.isIOS ? 'IOS' : 'ANDROID',
      humanBbox: image?.humanBbox ?? null,
      imageSize: image?.imageSize ?? null,
      image_url: image?.image_url,
    });
    set({ SaveAndShareLoading: false });
    if (result.ok) return { kind: 'picture', base64: result.data };
    return { kind: result.kind === 'refused' ? 'refused' : 'failed' };
  }

  return {
    subscribe: store.subscribe,
    getState,
    /** Mount: the sequence starts; the returned clean-up stops every later change. */
    start(): () => void {
      isRunning = true;
      void getUserAllFace();
      return () => {
        isRunning = false;
        runs.drop();
      };
    },
    /** The sheet's "Done": the sequence again, for the page now on screen. */
    ChooseFaceDone(): void {
      void getUserAllFace();
    },
    /** A paging motion ended at `offsetX`: nothing else happens. */
    settle(offsetX: number, pageWidth: number): void {
      set({ currentPage: pageOfOffset(offsetX, pageWidth, getState().streetsArray.length) });
    },
    hasResult,
    /** What "Post" hands on: the result and the garments of the page it was merged from. */
    postParams(): { FeedImgData: MergeResult[]; garments: unknown[] } | null {
      if (!hasResult()) return null;
      const state = getState();
      const from = state.savedFrom === null ? undefined : state.streetsArray[state.savedFrom];
      const garments = from?.similarProducts;
      return {
        FeedImgData: [...state.SaveData],
        garments: Array.isArray(garments) ? garments : [],
      };
    },
    recordmMergeFace: record,
    /** The watermarked save (no control calls it). */
    async SaveImgByServer(): Promise<void> {
      const answer = await watermarked();
      if (answer.kind === 'picture') await saveWatermarked(answer.base64);
      else if (answer.kind === 'refused') watermarkRefused();
    },
    /** The watermarked share (no control calls it). */
    async ShareImgByServer(): Promise<void> {
      const answer = await watermarked();
      if (answer.kind === 'picture') shareWatermarked(answer.base64);
    },
    showFail(): void {
      set({ showMergeFaceFail: true });
    },
    closeFail(): void {
      set({ showMergeFaceFail: false });
    },
  };
}
