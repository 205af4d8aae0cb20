/*
 * Mounts the web camera view on a stubbed stream and a scripted detector, and checks which barcode
 * sets reach the listener. `answers` holds the sets still to be found and `detected` records each
 * look taken. Time moves only through `look`, one interval of the view at a time. A test that
 * wants a detector must install it on the global object before rendering, because the view looks
 * it up once its effect runs.
 */
import { act, render } from '@testing-library/react-native';

import { CameraPreview } from './index.web';
import type { DetectedBarcode } from './types';

type Codes = { format: string; rawValue: string }[];

const track = { stop: jest.fn() };
const stream = { getTracks: () => [track] };
// The test renderer has no DOM: the film is a video that always has a frame.
const createNodeMock = () => ({ readyState: 4, srcObject: null, play: () => Promise.resolve() });

let answers: Codes[] = [];
const detected: unknown[] = [];

class FakeBarcodeDetector {
  detect(source: unknown): Promise<Codes> {
    detected.push(source);
    return Promise.resolve(answers.shift() ?? []);
  }
}

type Host = { navigator?: { mediaDevices?: unknown }; BarcodeDetector?: unknown };
const host = globalThis as unknown as Host;
/**
 * Read at load time, before `beforeEach` swaps the navigator, so `afterEach` has the real one to
 * put back.
 */
const originalNavigator = host.navigator;

beforeEach(() => {
  // Fake timers must be on before a view mounts, or its interval would run on the real clock and
  // `look` could not move it.
  jest.useFakeTimers();
  answers = [];
  detected.length = 0;
  host.navigator = {
    ...originalNavigator,
    mediaDevices: { getUserMedia: () => Promise.resolve(stream) },
  };
});

afterEach(() => {
  jest.useRealTimers();
  host.navigator = originalNavigator;
  delete host.BarcodeDetector;
});

async function look() {
  // 500 ms is the view's own interval, so one call fires one look. The async `act` lets the
  // detector's promises settle; a look still pending would make the view skip the next tick.
  await act(async () => {
    jest.advanceTimersByTime(500);
    await Promise.resolve();
  });
}

describe('barcodes in the browser', () => {
  it('hands over each set the browser’s detector finds in the film, and stops at unmount', async () => {
    host.BarcodeDetector = FakeBarcodeDetector;
    const found: DetectedBarcode[][] = [];
    const view = render(<CameraPreview facing="back" onBarcodes={(codes) => found.push(codes)} />, {
      createNodeMock,
    });
    // The first look finds an empty set, which is not handed over, and the second finds one code.
    // `found` therefore holds one entry, not two.
    answers = [[], [{ format: 'qr_code', rawValue: 'VQ-7' }]];
    await look();
    await look();
    expect(found).toEqual([[{ type: 'qr_code', data: 'VQ-7' }]]);
    view.unmount();
    const asked = detected.length;
    await look();
    expect(detected).toHaveLength(asked);
  });

  it('finds nothing without the browser’s detector, and does not look without a listener', async () => {
    const found: DetectedBarcode[][] = [];
    render(<CameraPreview facing="back" onBarcodes={(codes) => found.push(codes)} />, {
      createNodeMock,
    });
    await look();
    expect(found).toEqual([]);
    // The first view is still mounted but looked for a detector only when its effect ran, so it
    // does not pick this one up. The second view has no listener and starts no timer, which leaves
    // `detected` empty.
    host.BarcodeDetector = FakeBarcodeDetector;
    render(<CameraPreview facing="back" />, { createNodeMock });
    await look();
    expect(detected).toEqual([]);
  });
});
