// Set-up shared by the tests that open shared links: storing a share over HTTP and opening the
// app past the first-run guide.

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { accountFixtures } from '../../server/fixtures/accounts';
import type { topicFixtures } from '../../server/fixtures/foryou';
import type { AppSession } from './app';
import { serverUrl } from './standIn';

/** Stores share data as a signed-in user's share menu would, and returns the link's id. */
export async function storeShare(shareData: unknown): Promise<string> {
  const anna = accountFixtures.find((account) => account.uid === 10001)!;
  const reply = await fetch(`${serverUrl()}favourite/share`, {
    method: 'POST',
    headers: {
      uid: String(anna.uid),
      sig: anna.sig,
      'Content-Type': 'application/json;charset=UTF-8',
    },
    body: JSON.stringify(shareData),
  });
  const { ret, data } = (await reply.json()) as { ret: number; data: string };
  assert.equal(ret, 0);
  return data;
}

/** A returning user: the first-run guide is done, so the app starts on the tabs. */
export async function openReturningApp(app: AppSession, pathname = '/'): Promise<Page> {
  await app.context.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('@setInit', '1');
  });
  return app.openApp(pathname);
}

type Topic = (typeof topicFixtures)[number];

/** What a topic page's share menu stores for the link. */
export function topicShareRecord(topic: Topic) {
  return {
    street_ids: topic.street_ids,
    img_url: '0',
    title: topic.title,
    type_title: topic.type_title,
    type_num: topic.type_num,
    recommend_id: topic.recommend_id,
    like_img_url: '',
    kol: false,
  };
}
