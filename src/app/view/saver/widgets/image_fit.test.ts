/*
 * Checks `fitWithin` on pairs of image and box: the smaller of the two side ratios decides, capped
 * at 1, so 720 by 1280 in 360 by 780 takes 0.5 from the width (the height would allow about 0.61)
 * and becomes 360 by 640.
 */
import { fitWithin } from './image_fit';

type Size = [width: number, height: number];

describe('fitWithin', () => {
  it.each<[string, Size, Size, Size]>([
    ['a tall status on a narrow phone fills the width', [720, 1280], [360, 780], [360, 640]],
    ['a wide image is held by the width', [2000, 1000], [400, 800], [400, 200]],
    ['a long image is held by the height', [500, 2000], [400, 800], [200, 800]],
    ['a smaller image keeps its size', [300, 200], [400, 800], [300, 200]],
    ['an image of the box size stays as it is', [400, 800], [400, 800], [400, 800]],
  ])('%s', (_case, [width, height], [boxWidth, boxHeight], [fitWidth, fitHeight]) => {
    expect(fitWithin({ width, height }, { width: boxWidth, height: boxHeight })).toEqual({
      width: fitWidth,
      height: fitHeight,
    });
  });
});
