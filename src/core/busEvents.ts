// Names of the app-wide bus events. Screens subscribe with `bus.on(BusEvent.x, ...)`. The texts
// are the names the app has always used, odd spellings included; keep them as they are.

export const BusEvent = {
  loginSuccess: 'loginSuccess',
  guideLoginSuccess: 'guideLoginSuccess',
  clickDoubleToday: 'clickDoubleToday',
  clickDoubleCloset: 'clickDoubleCloset',
  loadStreetData: 'loadStreetData',
  clickLikeStreet: '@Click_Like_Street',
  postFeedFinish: '@PostFeedFinishEmit',
  tryOnPostFeedFinish: '@TryOnPostFeedFinishEmit',
  addBasicJump: 'addBasicJump',
  guidePopupNumber: 'guidePopupNumber',
  guidanceClickToDay: 'guidance_clickToDay',
  updataUserFollowing: 'UpdataUserFollowing',
  eventFinish: '@EventFinish',
  addNewFaceFinish: 'AddNewFaceFinish',
  addNewFaceFinishToForYou: 'AddNewFaceFinishToForYou',
  addNewFaceFinishToUserCenter: 'AddNewFaceFinishToUserCenter',
  addNewFaceFinishToPostFeedDetail: 'AddNewFaceFinishToPostFeedDetail',
  addNewFaceFinishToPostFeedDetail2: 'AddNewFaceFinishToPostFeedDetail2',
  addNewFacePostFeedDetailPageInsideAI: 'AddNewFacePostFeedDetailPageInsideAI',
  addNewFacePostFeedDetailPageTabAI: 'AddNewFacePostFeedDetailPageTabAI',
  addNewFacePostFeedDetailPageInsideAICloset: 'AddNewFacePostFeedDetailPageInsideAICloset',
  addNewFaceTryOnSettingPage: 'AddNewFaceTryOnSettingPage',
} as const;

export type BusEventName = (typeof BusEvent)[keyof typeof BusEvent];

/** Payload of each event; events not listed here carry none (or an empty map). */
export type BusPayloads = {
  /**
   * A list behind open street-snap pagers grew. `sender` names the emitting screen: a pager only
   * takes the list from the screen that opened it (its `streetDataSender` param).
   */
  [BusEvent.loadStreetData]: { sender: string; list: unknown[] };
  [BusEvent.addBasicJump]: unknown;
  /** Garments were added: 1 when the adding screen was opened from the first-run guidance, else 0. */
  [BusEvent.guidePopupNumber]: 0 | 1;
};
