/*
 * Rebuilds a view as a JPEG by painting its background and then its pictures on a canvas. Elements
 * are walked in document order, and each picture is noted with its address, frame, clip and fit;
 * the addresses are then loaded again as readable copies and drawn in that same order. Frames and
 * clips are viewport coordinates measured before the loading starts, and the canvas is shifted to
 * match them.
 */
import { white } from '@/core/theme';

import type { ViewCaptureService } from './types';
import { drawnRect, fitOfBackgroundSize, intersect, type Fit, type Rect } from './drawnFrames';

const rectOf = (element: Element): Rect => {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
};

/** A copy of the picture that the canvas may read: fetched again with CORS. */
function readablePicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    // Must be set before src, which starts the request; a data: address involves no other origin
    // and needs no CORS.
    if (!address.startsWith('data:')) picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () =>
      reject(new Error(`The picture ${address.slice(0, 80)} could not be read`));
    picture.src = address;
  });
}

type Drawn = { address: string; frame: Rect; clip: Rect; fit: Fit };

/** The frame that clips an element: the overlap of its ancestors' that hide their overflow. */
function clipOf(element: Element, container: Element, area: Rect): Rect {
  let clip = area;
  // Stops at the container, because its own rectangle is already the starting clip.
  for (let node = element.parentElement; node && node !== container; node = node.parentElement) {
    const style = window.getComputedStyle(node);
    if (style.overflow !== 'visible' || style.overflowX !== 'visible') {
      clip = intersect(clip, rectOf(node));
    }
  }
  return clip;
}

function isShown(element: Element): boolean {
  const style = window.getComputedStyle(element);
  return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
}

/**
 * Takes the address out of url(...), with or without quotes; "none" or a plain gradient does not
 * match.
 */
const BACKGROUND_URL = /url\(["']?([^"')]+)["']?\)/;

/** A drawing as a picture of its own, at the size it shows. */
function svgAddress(svg: SVGSVGElement, frame: Rect): string {
  // Works on a copy, so the drawing on the page keeps its own attributes.
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  copy.setAttribute('width', String(frame.width));
  copy.setAttribute('height', String(frame.height));
  const xml = new XMLSerializer().serializeToString(copy);
  // Encoding matters: a bare "#", as in a colour, would start the fragment and cut the address
  // short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
}

/**
 * Every picture inside the container, in drawing order: <img> elements, background pictures and
 * vector drawings (<svg>).
 */
function picturesIn(container: Element, area: Rect): Drawn[] {
  const drawn: Drawn[] = [];
  for (const element of Array.from(container.querySelectorAll('*'))) {
    if (!isShown(element)) continue;
    const frame = rectOf(element);
    if (element instanceof SVGSVGElement) {
      // A nested <svg> is already part of the outer one's copy and would be drawn twice.
      if (element.parentElement?.closest('svg')) continue;
      drawn.push({
        address: svgAddress(element, frame),
        frame,
        clip: clipOf(element, container, area),
        fit: 'fill',
      });
      continue;
    }
    // Paths and other inner shapes are in their <svg>'s copy as well. This test must follow the
    // one above, since an <svg> is an SVGElement too.
    if (element instanceof SVGElement) continue;
    const style = window.getComputedStyle(element);
    if (element instanceof HTMLImageElement) {
      // currentSrc is the candidate the browser picked, for example from a srcset; it is empty
      // until one is chosen.
      const address = element.currentSrc || element.src;
      if (!address) continue;
      drawn.push({
        address,
        frame,
        clip: clipOf(element, container, area),
        fit: (style.objectFit || 'fill') as Fit,
      });
      continue;
    }
    const background = BACKGROUND_URL.exec(style.backgroundImage);
    if (background) {
      drawn.push({
        address: background[1],
        frame,
        clip: clipOf(element, container, area),
        fit: fitOfBackgroundSize(style.backgroundSize),
      });
    }
  }
  return drawn;
}

export const viewCapture: ViewCaptureService = {
  async capture(view) {
    const container = view.current as unknown as HTMLElement | null;
    if (!container || typeof container.getBoundingClientRect !== 'function') {
      throw new Error('Nothing to capture');
    }
    const area = rectOf(container);
    const ratio = window.devicePixelRatio || 1;
    const canvas = document.createElement('canvas');
    // The canvas counts device pixels: 100.4 wide at a ratio of 3 gives 301. At least 1, because a
    // canvas without area has no image to export.
    canvas.width = Math.max(1, Math.round(area.width * ratio));
    canvas.height = Math.max(1, Math.round(area.height * ratio));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw on');
    context.scale(ratio, ratio);
    // Lets viewport coordinates be used as they are: with area.x = 10 and a ratio of 2, x = 15
    // lands on pixel 10.
    context.translate(-area.x, -area.y);
    const ground = window.getComputedStyle(container).backgroundColor;
    // JPEG has no transparency, so a see-through background is painted white instead of turning
    // black.
    context.fillStyle = ground && ground !== 'rgba(0, 0, 0, 0)' ? ground : white;
    context.fillRect(area.x, area.y, area.width, area.height);

    const drawn = picturesIn(container, area);
    // Promise.all keeps the order of `drawn` however the loads finish, so the indexes match below;
    // one unreadable picture rejects the whole capture.
    const pictures = await Promise.all(drawn.map((entry) => readablePicture(entry.address)));
    drawn.forEach((entry, index) => {
      const picture = pictures[index];
      const { clip } = entry;
      if (!(clip.width > 0 && clip.height > 0)) return;
      const target = drawnRect(
        entry.frame,
        { width: picture.naturalWidth, height: picture.naturalHeight },
        entry.fit,
      );
      // A canvas clip can only shrink; without save and restore, each picture would also be cut by
      // the clips before it.
      context.save();
      context.beginPath();
      context.rect(clip.x, clip.y, clip.width, clip.height);
      context.clip();
      context.drawImage(picture, target.x, target.y, target.width, target.height);
      context.restore();
    });
    // Throws (SecurityError) when a picture came without CORS and tainted the canvas.
    return canvas.toDataURL('image/jpeg', 1);
  },
};
