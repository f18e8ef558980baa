/*
 * Checks that the side equals the shorter edge and that an odd surplus rounds down: 401 - 300 =
 * 101 gives offset 50.
 */
import { squareCrop } from './squareCrop';

test.each([
  [[400, 300], { originX: 50, originY: 0, width: 300, height: 300 }],
  [[300, 401], { originX: 0, originY: 50, width: 300, height: 300 }],
  [[256, 256], { originX: 0, originY: 0, width: 256, height: 256 }],
])('the centred square of %p', ([width, height], crop) => {
  expect(squareCrop(width, height)).toEqual(crop);
});
