import type { ImageRegion } from '../cognitive/cognitive';

/** The drawing size of the photo header's square canvas. */
export const CROP_CANVAS = 110;
const MARGIN = 10;

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the detected region of a W × H photo goes on the square canvas: widened by the margin and
 * clamped to the photo, fitted by its longer side and centred (a half unit is kept).
 */
export function cropGeometry(
  region: ImageRegion,
  photoWidth: number,
  photoHeight: number,
): { region: ImageRegion; source: CropRect; target: CropRect } {
  const x1 = region.x1 - MARGIN > 0 ? region.x1 - MARGIN : 0;
  const y1 = region.y1 - MARGIN > 0 ? region.y1 - MARGIN : 0;
  const x2 = region.x2 + MARGIN > photoWidth ? photoWidth : region.x2 + MARGIN;
  const y2 = region.y2 + MARGIN > photoHeight ? photoHeight : region.y2 + MARGIN;
  const source = { x: x1, y: y1, width: x2 - x1, height: y2 - y1 };
  let width = CROP_CANVAS;
  let height = CROP_CANVAS;
  if (source.width > source.height) {
    height = Math.round((source.height / source.width) * CROP_CANVAS);
  } else if (source.height > source.width) {
    width = Math.round((source.width / source.height) * CROP_CANVAS);
  }
  const target = {
    x: (CROP_CANVAS - width) / 2,
    y: (CROP_CANVAS - height) / 2,
    width,
    height,
  };
  return { region: { x1, y1, x2, y2 }, source, target };
}

/** Resolves once the photo has loaded; false when it cannot load, so nothing is drawn. */
export async function photoLoaded(photo: HTMLImageElement): Promise<boolean> {
  if (!photo.src) {
    return false;
  }
  try {
    if (typeof photo.decode === 'function') {
      await photo.decode();
    } else if (!photo.complete) {
      await new Promise<void>((resolve, reject) => {
        photo.addEventListener('load', () => resolve(), { once: true });
        photo.addEventListener('error', () => reject(new Error('not loaded')), { once: true });
      });
    }
    return photo.naturalWidth > 0 && photo.naturalHeight > 0;
  } catch {
    return false;
  }
}

/** The whole photo stretched over the canvas, once it has loaded. */
export async function drawWholePhoto(
  canvas: HTMLCanvasElement,
  photo: HTMLImageElement,
): Promise<void> {
  const context = canvas.getContext('2d');
  if (context && (await photoLoaded(photo))) {
    context.drawImage(
      photo,
      0,
      0,
      photo.naturalWidth,
      photo.naturalHeight,
      0,
      0,
      CROP_CANVAS,
      CROP_CANVAS,
    );
  }
}

/** The detected region of the photo on the cleared canvas; nothing without a loaded photo. */
export async function drawCrop(
  canvas: HTMLCanvasElement,
  photo: HTMLImageElement,
  region: ImageRegion,
): Promise<ImageRegion | null> {
  const context = canvas.getContext('2d');
  if (!context || !(await photoLoaded(photo))) {
    return null;
  }
  const {
    region: widened,
    source,
    target,
  } = cropGeometry(region, photo.naturalWidth, photo.naturalHeight);
  context.clearRect(0, 0, CROP_CANVAS, CROP_CANVAS);
  context.drawImage(
    photo,
    source.x,
    source.y,
    source.width,
    source.height,
    target.x,
    target.y,
    target.width,
    target.height,
  );
  return widened;
}
