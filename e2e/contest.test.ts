import assert from 'node:assert/strict';

import { demoPassword } from '../server/settings';
import { appTest, byTestId, typeInto } from './support/app';

const MODAL = 'account-loginmodal';
const ROW = 'contest-events-row';

appTest(
  'the For You banner opens the contest; a guest signs in to vote, votes through a list and comes back; a "NEW" row leads to For You',
  async (app) => {
    await app.page.addInitScript(() => window.localStorage.setItem('@setInit', '1'));
    const page = await app.openApp('/');

    await byTestId(page, 'foryou-header-banner').click();
    await byTestId(page, `${ROW}-0`).waitFor();
    assert.equal(await byTestId(page, `${ROW}-0-button`).innerText(), 'Vote');
    // The list scrolls itself: down at its last row, the header's rules icon is still on the screen.
    await byTestId(page, `${ROW}-3`).scrollIntoViewIfNeeded();
    const rules = await byTestId(page, 'contest-fashionqueen-rules').boundingBox();
    assert.ok(rules && rules.y >= 0, `the rules icon is off the screen (top ${rules?.y})`);

    // A guest's "Vote" opens the sign-in; after signing in a second press opens the voting page.
    await byTestId(page, `${ROW}-0`).click();
    await typeInto(byTestId(page, `${MODAL}-signin-email`), 'anna@example.com');
    await typeInto(byTestId(page, `${MODAL}-signin-password`), demoPassword);
    await byTestId(page, `${MODAL}-signin-submit`).click();
    await byTestId(page, MODAL).waitFor({ state: 'detached' });
    await byTestId(page, `${ROW}-0`).click();
    await byTestId(page, 'contest-vote-left').waitFor();

    // The event's twelve pictures make six pairs; the last answer returns to the contest page.
    for (let vote = 0; vote < 6; vote += 1) {
      const progress = await byTestId(page, 'contest-vote-progress').innerText();
      assert.match(progress, /^[1-5] \/ 5$/);
      await byTestId(page, 'contest-vote-left-pill').click();
      await byTestId(page, 'contest-vote-result').waitFor();
      await byTestId(page, 'contest-vote-result').waitFor({ state: 'detached', timeout: 8000 });
    }
    await byTestId(page, 'contest-vote-left').waitFor({ state: 'detached' });
    await byTestId(page, `${ROW}-0`).waitFor();
    // The refill of ten was stored, so the row still offers "Vote".
    await byTestId(page, `${ROW}-0-button`).filter({ hasText: 'Vote' }).waitFor();
    assert.equal(await byTestId(page, `${ROW}-0-label`).innerText(), 'Voting');

    await byTestId(page, `${ROW}-1`).click();
    await byTestId(page, 'contest-events-panel-explore').click();
    await byTestId(page, 'contest-events-panel').waitFor({ state: 'detached' });
    await byTestId(page, 'foryou-header-banner').waitFor();
  },
);
