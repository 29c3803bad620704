/** Cutting the chosen square out of a picture with a canvas: the result is square and at most
 * `max` pixels on a side (smaller crops keep their own size, never scaled up). */

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const CROP_MAX = 300;

/** The side of the output square for a crop area. */
export function cropSide(area: CropArea, max = CROP_MAX): number {
  return Math.max(1, Math.min(max, Math.round(Math.min(area.width, area.height))));
}

/** Loads an address as an image element (and only as an image); rejects when it does not decode. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((ok, fail) => {
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => ok(img);
    img.onerror = () => fail(new Error('the picture does not decode as an image'));
    img.src = src;
  });
}

/** Draws `area` of `image` into a square canvas and answers it as a PNG. */
export function cropSquare(
  image: CanvasImageSource,
  area: CropArea,
  max = CROP_MAX,
  doc: Document = document,
): Promise<Blob> {
  const side = cropSide(area, max);
  const canvas = doc.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('no 2d canvas'));
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
  return new Promise((ok, fail) =>
    canvas.toBlob((b) => (b ? ok(b) : fail(new Error('the canvas gave no picture'))), 'image/png'),
  );
}
