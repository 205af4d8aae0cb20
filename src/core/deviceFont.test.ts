import { fontFamilyBold } from './theme';
import { deviceFont as webDeviceFont } from './deviceFont.web';

describe('deviceFont', () => {
  it('names the phone font as it is on phones', () => {
    expect(fontFamilyBold).toBe('HelveticaNeue-Bold');
  });

  it('follows it with sans-serif faces on the web, never leaving the browser its serif default', () => {
    const stack = webDeviceFont('HelveticaNeue-Bold');
    expect(stack.startsWith('HelveticaNeue-Bold, ')).toBe(true);
    expect(stack.endsWith(', sans-serif')).toBe(true);
  });
});
