import type { ViewCaptureService } from './types';

/** What every capture hands back unless told to fail. */
export const FAKE_CAPTURE_URI = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

let captured: (string | undefined)[] = [];
let failures: string[] = [];

export const viewCapture: ViewCaptureService = {
  async capture(view) {
    const props = (view.current as unknown as { props?: { testID?: string } } | null)?.props;
    if (!view.current) throw new Error('Nothing to capture');
    captured.push(props?.testID);
    const failure = failures.shift();
    if (failure !== undefined) throw new Error(failure);
    return FAKE_CAPTURE_URI;
  },
};

export const viewCaptureFake = {
  /** The testID of each view captured, in order. */
  get captured(): readonly (string | undefined)[] {
    return captured;
  },
  /** The next captures fail with these messages, in order. */
  failNext(...messages: string[]): void {
    failures.push(...messages);
  },
  reset(): void {
    captured = [];
    failures = [];
  },
};
