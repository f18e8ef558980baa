// In the browser a box's inside is laid out and painted apart from the page (CSS layout and
// paint containment): a row that changes, and the rows a taller one moves down, are drawn
// again without repainting everything around them. Whatever the box holds stays inside it
// (paint containment clips the overflow), as a list row's parts do.
import type { ContainedBox } from './containedBox.types';

export const containedBox = { contain: 'layout paint' } as ContainedBox;
