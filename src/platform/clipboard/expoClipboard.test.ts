// The clipboard service's own code over expo-clipboard (other tests use the fake): the module
// loads at the first copy, not with the app, and a module that cannot be fetched reads as a
// refusal until it can.

let mockLoads = 0;
let mockLoadFails = false;
const mockSetString = jest.fn(async (_text: string) => true);
const mockGetString = jest.fn(async () => 'on the clipboard');

jest.mock('expo-clipboard', () => {
  mockLoads += 1;
  if (mockLoadFails) throw new Error('Loading chunk failed');
  return { setStringAsync: mockSetString, getStringAsync: mockGetString };
});

type Service = typeof import('./expoClipboard').clipboard;

// A fresh module registry for each test: a start of the app that has not loaded expo-clipboard.
function freshService(): Service {
  return (jest.requireActual('./expoClipboard') as typeof import('./expoClipboard')).clipboard;
}

beforeEach(() => {
  jest.resetModules();
  mockLoads = 0;
  mockLoadFails = false;
});

test('expo-clipboard loads at the first copy, once, and the text reaches it', async () => {
  const clipboard = freshService();
  expect(mockLoads).toBe(0);

  await expect(clipboard.setString('https://vq.test/RqdI/one')).resolves.toBe(true);
  expect(mockLoads).toBe(1);
  expect(mockSetString).toHaveBeenLastCalledWith('https://vq.test/RqdI/one');

  await expect(clipboard.setString('https://vq.test/RqdI/two')).resolves.toBe(true);
  await expect(clipboard.getString()).resolves.toBe('on the clipboard');
  expect(mockLoads).toBe(1);
  expect(mockSetString).toHaveBeenLastCalledWith('https://vq.test/RqdI/two');
});

test.each([
  ['a copy', (c: Service) => c.setString('link'), false],
  ['a paste', (c: Service) => c.getString(), ''],
] as const)(
  'a module that cannot be fetched makes %s a refusal, and the next call asks for it again',
  async (_, use, refused) => {
    const clipboard = freshService();
    mockLoadFails = true;
    await expect(use(clipboard)).resolves.toBe(refused);
    expect(mockSetString).not.toHaveBeenCalled();

    mockLoadFails = false;
    await expect(clipboard.setString('link')).resolves.toBe(true);
    expect(mockLoads).toBe(2);
    expect(mockSetString).toHaveBeenLastCalledWith('link');
  },
);

test('a copy the browser refuses resolves false', async () => {
  const clipboard = freshService();
  mockSetString.mockRejectedValueOnce(new Error('NotAllowedError'));
  await expect(clipboard.setString('link')).resolves.toBe(false);
});
