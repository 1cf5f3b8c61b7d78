/*
 * Checks the crop's arithmetic on plain numbers and the drawing on a canvas with a mocked context.
 * No real image is decoded in either part.
 */
import { cropGeometry, drawCrop } from './photo-crop';

describe('cropGeometry', () => {
  // Each row gives the region, the photo's size, the expected source and the expected target. In
  // the first, 100 − 10 = 90 and 500 + 10 = 510 give a width of 420, and the height is 910 − 190 =
  // 720. The width on the canvas is then 420 / 720 × 110, rounded to 64, and the left edge (110 −
  // 64) / 2 = 23.
  it.each([
    [
      'a tall region of a 768 × 1024 photo',
      { x1: 100, y1: 200, x2: 500, y2: 900 },
      [768, 1024],
      { x: 90, y: 190, width: 420, height: 720 },
      { x: 23, y: 0, width: 64, height: 110 },
    ],
    [
      'a wide region, centred on a half unit',
      { x1: 5, y1: 50, x2: 760, y2: 400 },
      [768, 1024],
      { x: 0, y: 40, width: 768, height: 370 },
      { x: 0, y: 28.5, width: 110, height: 53 },
    ],
    [
      'the whole of a 1024 × 768 photo',
      { x1: 0, y1: 0, x2: 1024, y2: 768 },
      [1024, 768],
      { x: 0, y: 0, width: 1024, height: 768 },
      { x: 0, y: 13.5, width: 110, height: 83 },
    ],
    [
      'a square source, which fills the canvas',
      { x1: 10, y1: 10, x2: 90, y2: 90 },
      [200, 200],
      { x: 0, y: 0, width: 100, height: 100 },
      { x: 0, y: 0, width: 110, height: 110 },
    ],
    [
      'a region beyond the photo, clamped to it',
      { x1: -50, y1: -5, x2: 400, y2: 900 },
      [300, 300],
      { x: 0, y: 0, width: 300, height: 300 },
      { x: 0, y: 0, width: 110, height: 110 },
    ],
  ])('%s', (_, region, [width, height], source, target) => {
    const crop = cropGeometry(region, width, height);
    expect(crop.source).toEqual(source);
    expect(crop.target).toEqual(target);
  });

  it('gives the same left edge for x1 = 10 as for any x1 below it', () => {
    // With the margin of 10, x1 = 3 would start at −7 and is clamped to 0.
    const at = (x1: number) => cropGeometry({ x1, y1: 50, x2: 100, y2: 100 }, 500, 500).source.x;
    expect([at(10), at(3), at(0)]).toEqual([0, 0, 0]);
  });
});

describe('drawCrop', () => {
  it('draws nothing for a photo that fails to load', async () => {
    const canvas = document.createElement('canvas');
    const photo = document.createElement('img');
    photo.src = 'data:image/jpeg;base64,broken';
    // A rejecting decode makes the failure certain, whatever the test's DOM does with the broken
    // source.
    Object.defineProperty(photo, 'decode', { value: () => Promise.reject(new Error('broken')) });
    // A context is supplied so that the null result comes from the photo, not from a missing
    // context.
    const getContext = vi
      .spyOn(canvas, 'getContext')
      .mockReturnValue({ clearRect: vi.fn(), drawImage: vi.fn() } as never);
    expect(await drawCrop(canvas, photo, { x1: 0, y1: 0, x2: 1, y2: 1 })).toBeNull();
    const context = getContext.mock.results[0].value as { drawImage: ReturnType<typeof vi.fn> };
    expect(context.drawImage).not.toHaveBeenCalled();
  });
});
