import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { toastFake } from '@/platform/toast/fake';
import { requests, signInNow } from '@/test/screenTestKit';
import { scriptOutcome, standIn } from '@/test/standIn';

import { catalogueProducts } from '../../../server/fixtures/closetSearch';
import { closetOf } from '../../../server/routes/closet';
import { ItemsLine } from '../search/HeldPanels';
import { addMarkedProducts, TextRows, useHeldSearchRows } from './heldPanels';

describe('what the replace screen holds without showing', () => {
  // Each test starts signed in, because the add changes the closet of an account.
  beforeEach(() => signInNow());

  it('the keyword and suggestion rows load from their requests and start a search of their text', async () => {
    const { result } = renderHook(() => useHeldSearchRows());
    // Awaited inside act so that the state set by the reply is in place, and result.current is
    // read afresh each time because every render returns a new object.
    await act(() => result.current.loadKeywords());
    await act(() => result.current.suggest('den'));
    expect(requests('search/new/product/type/get').map((entry) => entry.query)).toEqual([
      { key: 'den' },
    ]);
    // Both lists push into one array, so pressed[0] is the keyword and pressed[1] the suggestion,
    // in the order of the presses.
    const pressed: string[] = [];
    render(
      <>
        <TextRows
          id="closet-replace-keyword"
          texts={result.current.keywords}
          onPress={(t) => pressed.push(t)}
        />
        <TextRows
          id="closet-replace-suggestion"
          texts={result.current.suggestions}
          onPress={(t) => pressed.push(t)}
        />
        <ItemsLine totalElements={84} />
      </>,
    );
    expect(screen.getByText('Denim')).toBeTruthy();
    fireEvent.press(screen.getByTestId('closet-replace-keyword-0'));
    fireEvent.press(screen.getByTestId('closet-replace-suggestion-0'));
    expect(pressed[0]).toBe('Denim');
    expect(pressed[1]).toMatch(/denim/i);
    expect(screen.getByText('84 Items')).toBeTruthy();
  });

  it('a failed keyword request shows its toast', async () => {
    scriptOutcome('search/garment/all_items', { kind: 'drop' }, { times: 1 });
    const { result } = renderHook(() => useHeldSearchRows());
    await act(() => result.current.loadKeywords());
    expect(toastFake.last()).toBe('No Internet Connection');
  });

  it('the add posts the marked products and goes back once they were taken', async () => {
    const goBack = jest.fn();
    const marked = catalogueProducts.slice(0, 2).map((p) => ({ shop_item_id: p.shop_item_id }));
    await addMarkedProducts(marked, goBack);
    expect(requests('favourite/closet/garment/user_set').map((entry) => entry.body)).toEqual([
      marked.map((p) => ({ product_id: p.shop_item_id, selected: true })),
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(closetOf(standIn().state, 10001)[0].product_id).toBe(marked[0].shop_item_id);
    // The refusal covers the second add alone. The count of goBack calls must then stay at 1,
    // which shows that a refused add does not leave the screen.
    scriptOutcome('favourite/closet/garment/user_set', { kind: 'refuse', ret: 1 }, { times: 1 });
    await addMarkedProducts(marked, goBack);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toastFake.last()).toBe('Server is busy please try again');
  });
});
