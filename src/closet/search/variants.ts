// What differs between the garment search and its brand variant: requests, texts, the history
// they keep, how failures read and what they report.

import { failureText, NO_INTERNET_TEXT, SERVER_BUSY_TEXT } from '@/core/api/messages';
import type { ApiFailureResult, ApiResult } from '@/core/api/result';
import type { SearchHistoryName } from '@/core/account/record';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';

import type { AddRequest } from './addFlow';
import type { FilterList } from './filterList';
import {
  addBrandGarments,
  addSearchedGarments,
  fetchBrandSuggestions,
  fetchGarmentSuggestions,
  searchBrandGarments,
  searchGarments,
} from './searchApi';
import type { ResultReply, SearchSuggestion } from './types';

export type SearchVariant = {
  /** The screen part of the testIDs. */
  id: 'addcloset' | 'addbrand';
  isBrand: boolean;
  /** The title outside results mode. */
  startTitle: string;
  history: SearchHistoryName;
  addButtonText: string;
  suggest(key: string): Promise<ApiResult<SearchSuggestion[]>>;
  search(query: string, page: number, filters: FilterList): Promise<ApiResult<ResultReply>>;
  add: AddRequest;
  /** The toast of a failed list request (keywords, brands, results). */
  listFailureText(result: ApiFailureResult): string;
  /** The toast of a failed suggestion request; undefined shows none. */
  suggestionFailureText(result: ApiFailureResult): string | undefined;
  /** The add button's report. */
  reportAddButton(count: number): void;
};

// The garment search reads every failed request as no connection; only a refusal is busy.
const garmentFailure = (result: ApiFailureResult) =>
  result.kind === 'refused' ? SERVER_BUSY_TEXT : NO_INTERNET_TEXT;

export const garmentSearch: SearchVariant = {
  id: 'addcloset',
  isBrand: false,
  startTitle: 'Search',
  history: 'closetHistoryArray',
  addButtonText: 'Add to my closet',
  suggest: fetchGarmentSuggestions,
  search: searchGarments,
  add: addSearchedGarments,
  listFailureText: garmentFailure,
  suggestionFailureText: (result) => (result.kind === 'refused' ? undefined : NO_INTERNET_TEXT),
  reportAddButton: (count) =>
    reportEvent(AnalyticsEvent.searchGarmentClickAddButton, count, { attributionValue: true }),
};

export const brandSearch: SearchVariant = {
  id: 'addbrand',
  isBrand: true,
  startTitle: 'Choose Brand',
  history: 'brandHistoryArray',
  addButtonText: 'ADD TO MY CLOSET',
  suggest: fetchBrandSuggestions,
  search: searchBrandGarments,
  add: addBrandGarments,
  listFailureText: (result) => failureText(result),
  suggestionFailureText: (result) => failureText(result),
  reportAddButton: () => reportEvent(AnalyticsEvent.brandGarmentClickAddButton),
};

export const RESULTS_TITLE = 'Choose Garment';
