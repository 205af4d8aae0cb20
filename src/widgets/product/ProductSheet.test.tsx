/*
 * Renders the whole product sheet from garment records and checks what a user would see: pictures,
 * title block, prices and which sections appear. The records pass through the real model readers
 * first, so these tests cover the readers and the sheet together. One fixture serves most cases,
 * with single fields replaced where a test needs a change. The last test renders nothing and
 * compares the output of the two readers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  sheetFromGarmentProduct,
  sheetFromShopProduct,
  type GarmentPageProduct,
} from '@/core/model/product';
import { ProductSheet } from './ProductSheet';

/**
 * Prices are in hundredths: 800 is drawn as $8.00. `moreInfo` is empty on purpose, so that one
 * section has to be missing.
 */
const garment: GarmentPageProduct = {
  productId: 40101,
  pics: ['https://img.example/1.png', 'https://img.example/2.png', 'https://img.example/3.png'],
  brand: 'Northline',
  productName: 'Cropped trench jacket',
  currentPrice: 800,
  originPrice: 950,
  currency: '$',
  shoppingUrl: 'https://shop.example/trench',
  productDetails: 'Cotton gabardine.',
  moreInfo: '',
  size_guide_description: 'True to size.',
  size_guide: { measurement: ['Chest'], sizes: ['S', 'M'], values: [['88'], ['92']] },
};

// The picture list renders its cells in batches on a timer: fake timers end them inside the test
// instead of after it, where a busy machine lets them land.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Timers may set state, hence `act`. They must run before the real clock returns, and running
  // just the pending ones cannot loop on timers that set new ones.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

const T = 'outfit-info';
/**
 * Lists the sections present in this fixed order, so it proves presence and not their order on the
 * screen.
 */
const sections = () =>
  ['ProductDetails', 'MoreInfoDetails', 'SizeGuideDescription', 'SizeGuide'].filter(
    (name) => screen.queryByTestId(`${T}-section-${name}`) !== null,
  );

describe('ProductSheet from the garment-page key set', () => {
  test('draws pictures, title block and the sections that have content', () => {
    const onShopNow = jest.fn();
    render(
      <ProductSheet data={sheetFromGarmentProduct(garment)} onShopNow={onShopNow} testID={T} />,
    );
    expect(screen.getByTestId(`${T}-brand`).props.children).toBe('Northline');
    expect(screen.getByTestId(`${T}-name`).props.children).toBe('Cropped trench jacket');
    expect(screen.getByTestId(`${T}-price-struck`).props.children).toBe('$9.50');
    // In a reduced price the current amount is a nested Text without a testID, so it is looked up
    // by its text, which ends in the separating blank.
    expect(screen.getByText('$8.00 ')).toBeTruthy();
    expect(screen.getByTestId(`${T}-pictures-picture-2`).props.source).toEqual({
      uri: 'https://img.example/3.png',
    });
    expect(screen.getByTestId(`${T}-pictures-dot-0`).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(sections()).toEqual(['ProductDetails', 'SizeGuideDescription', 'SizeGuide']);

    fireEvent.press(screen.getByTestId(`${T}-shop`));
    expect(onShopNow).toHaveBeenCalledTimes(1);
  });

  // The open flags live in the sheet's state and survive because the rerender keeps the same
  // element without a new `key`.
  test('a new record redraws the sheet; the open sections stay open', () => {
    const { rerender } = render(
      <ProductSheet data={sheetFromGarmentProduct(garment)} onShopNow={() => {}} testID={T} />,
    );
    fireEvent.press(screen.getByTestId(`${T}-section-ProductDetails`));
    rerender(
      <ProductSheet
        data={sheetFromGarmentProduct({ ...garment, currentPrice: 950, productDetails: 'Wool.' })}
        onShopNow={() => {}}
        testID={T}
      />,
    );
    // With 950 against a list price of 950 nothing is reduced, so the line is one plain string and
    // the struck part is gone.
    expect(screen.getByTestId(`${T}-price`).props.children).toBe('$9.50');
    expect(screen.queryByTestId(`${T}-price-struck`)).toBeNull();
    expect(screen.getByTestId(`${T}-section-ProductDetails-body`)).toBeTruthy();
    expect(screen.getByText('Wool.')).toBeTruthy();
  });

  test('reads missing or odd fields as absent', () => {
    // The cast gets wrong types past the compiler: a string for the picture list, a number for the
    // brand, and no prices at all.
    const odd = { pics: 'x', brand: 3, size_guide: 'none' } as unknown as GarmentPageProduct;
    render(<ProductSheet data={sheetFromGarmentProduct(odd)} onShopNow={() => {}} testID={T} />);
    expect(screen.queryByTestId(`${T}-pictures-dots`)).toBeNull();
    expect(screen.getByTestId(`${T}-brand`).props.children).toBe('');
    expect(screen.queryByTestId(`${T}-price`)).toBeNull();
    expect(sections()).toEqual([]);
  });
});

describe('the two key sets', () => {
  test('give the same sheet for the same product', () => {
    const shop = sheetFromShopProduct(
      {
        productId: 40101,
        brand_name: 'Northline',
        name: 'Cropped trench jacket',
        current_price: 800,
        original_price: 950,
        currency: '$',
        click_url: 'https://shop.example/trench',
        description: 'Cotton gabardine.',
        more_info: '',
        size_guide_description: 'True to size.',
        size_guide: garment.size_guide,
      },
      garment.pics!,
    );
    // `toEqual` ignores keys that are undefined, so a reader may leave out a field that the other
    // sets to undefined.
    expect(shop).toEqual(sheetFromGarmentProduct(garment));
  });
});
