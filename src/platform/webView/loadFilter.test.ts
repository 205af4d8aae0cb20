/*
 * Pins down which addresses a web view may load: http, https and about:blank pass, every other row
 * is refused.
 */
import { isLoadableAddress } from './loadFilter';

describe('isLoadableAddress', () => {
  // Mixed case does not get a script address through, and a leading space is enough to refuse an
  // otherwise loadable https address.
  it.each([
    ['https://shop.example/p/1', true],
    ['http://127.0.0.1:4010/shop/1.html', true],
    ['about:blank', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['tel:+15550100', false],
    ['mailto:help@example.com', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['vestique://open', false],
    ['data:text/html,<b>x</b>', false],
    ['JavaScript:alert(1)', false],
    [' https://shop.example/', false],
    [' ', false],
    ['', false],
  ])('%s -> %s', (url, loadable) => {
    expect(isLoadableAddress(url)).toBe(loadable);
  });
});
