// A phone's native views lay out and draw each view apart already: nothing to add.
import type { ContainedBox } from './containedBox.types';

export const containedBox: ContainedBox = {};
