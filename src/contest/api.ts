// The contest's endpoints: the events, an event's next pictures to vote on, and a vote.

import { apiClient } from '@/core/api/client';
import { request, type ApiResult } from '@/core/api/result';
import { decodeData, listOf } from '@/core/model/decode';

import {
  activityEventSchema,
  eventResultPageSchema,
  socialPicSchema,
  voteResultSchema,
  type ActivityEvent,
  type EventResultPage,
  type SocialPic,
  type VoteResult,
} from './records';

/** GET favourite/activityEvent/selectActivityEventDto/v2: every event, in the server's order. */
export function fetchActivityEvents(): Promise<ApiResult<ActivityEvent[]>> {
  return request(
    apiClient.get('favourite/activityEvent/selectActivityEventDto/v2'),
    decodeData(listOf(activityEventSchema)),
  );
}

/** GET favourite/socialPics/socialPicsDtoPage: the event's next pictures to vote on. */
export function fetchMoreEventPictures(eventId: number): Promise<ApiResult<SocialPic[]>> {
  return request(
    apiClient.get('favourite/socialPics/socialPicsDtoPage', { targetType: 3, eventId }),
    decodeData(listOf(socialPicSchema)),
  );
}

export type VoteChoice = {
  eventId: number;
  picIdLeft: number;
  picIdRight: number;
  picIdSelected: number;
};

/** POST favourite/voteSocialPics/saveVoteSocialPics: both sides' posters and scores. */
export function saveVote(choice: VoteChoice): Promise<ApiResult<VoteResult>> {
  return request(
    apiClient.post('favourite/voteSocialPics/saveVoteSocialPics', JSON.stringify(choice)),
    decodeData(voteResultSchema),
  );
}

export const RESULT_PAGE_SIZE = 10;

/** GET favourite/voteSocialPics/eventResultPage: page `index` (from 0) of a completed event's ranking. */
export function fetchEventResultPage(
  eventId: number | null,
  index: number,
): Promise<ApiResult<EventResultPage>> {
  return request(
    apiClient.get('favourite/voteSocialPics/eventResultPage', {
      eventId,
      index,
      pageSize: RESULT_PAGE_SIZE,
    }),
    decodeData(eventResultPageSchema),
  );
}
