import { fontFamilyBold } from './theme';
import { deviceFont as webDeviceFont, fontFaceRule } from './deviceFont.web';

describe('deviceFont', () => {
  it('names the phone font as it is on phones', () => {
    expect(fontFamilyBold).toBe('HelveticaNeue-Bold');
  });

  it('follows it with sans-serif faces on the web, never leaving the browser its serif default', () => {
    const stack = webDeviceFont('HelveticaNeue-Bold');
    expect(stack.startsWith('"HelveticaNeue-Bold", ')).toBe(true);
    expect(stack.endsWith(', sans-serif')).toBe(true);
  });

  it('makes each phone font a web face of installed faces of its weight', () => {
    const bold = fontFaceRule('HelveticaNeue-Bold');
    expect(bold).toMatch(
      /^@font-face \{ font-family: "HelveticaNeue-Bold"; src: local\("HelveticaNeue-Bold"\), /,
    );
    expect(bold).toContain('local("Arial Bold")');
    // The closing quote in the pattern matters: `local("Arial Bold")` passes, and only the regular
    // face would fail.
    expect(bold).not.toMatch(/local\("Arial"\)/);
    expect(fontFaceRule('HelveticaNeue')).toContain('local("Arial")');
    expect(fontFaceRule('Some-Unknown')).toBeNull();
  });
});
