/*
 * Checks two picture helpers: the centred square cut from a given size, and the data address whose
 * image type is told from how the base64 text begins.
 */
import { squareCrop } from '../platform/squareCrop';
import { pictureUri } from './pictureUri';

// With 300 by 401 the spare 101 is halved to 50.5 and the origin becomes 50, a whole pixel.
test.each([
  [[400, 300], { originX: 50, originY: 0, width: 300, height: 300 }],
  [[300, 401], { originX: 0, originY: 50, width: 300, height: 300 }],
  [[256, 256], { originX: 0, originY: 0, width: 256, height: 256 }],
])('the centred square of %p', ([width, height], crop) => {
  expect(squareCrop(width, height)).toEqual(crop);
});

// The last row is already a data address and must come back unchanged, not prefixed twice.
test.each([
  ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
  ['R0lGODlh', 'data:image/gif;base64,R0lGODlh'],
  ['data:image/webp;base64,UklG', 'data:image/webp;base64,UklG'],
])('the picture address of %s', (base64, uri) => {
  expect(pictureUri(base64)).toBe(uri);
});
