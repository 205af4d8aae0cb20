import { screen } from '@testing-library/react-native';

import { account } from '@/core/account/record';
import { lastRequest } from '@/test/standIn';
import { appShape, installScreenTestTimers, requests, shownRows, tap } from '@/test/screenTestKit';

import { openSearch, searchSteps } from './testing/searchTestKit';

installScreenTestTimers();

const steps = searchSteps('AddClosetPage');
const { ID } = steps;

describe('AddClosetPage: the three views', () => {
  test('keywords at mount, suggestions at each change, a suggestion starts the search', async () => {
    await openSearch('AddClosetPage');
    expect(appShape()).toContain('AddClosetPage');
    expect(requests('search/garment/all_items')).toHaveLength(1);
    expect(screen.getByText('Linen shirt')).toBeTruthy();
    await steps.type('den');
    expect(lastRequest('search/new/product/type/get')?.query).toEqual({ key: 'den' });
    await tap(`${ID}-suggestion-1`);
    expect(lastRequest('search/new/product_v3')?.query).toEqual({
      query: 'Denim jeans',
      page: '0',
      pageSize: '24',
    });
    expect(shownRows(`${ID}-results`, `${ID}-tile`)).toHaveLength(12);
    expect(account.closetHistoryArray).toEqual(['Denim jeans']);
  });
});
