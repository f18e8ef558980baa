// Own-key test for lookups by outside text, so that "toString" and the like find nothing.
// Held in a module constant: global lookups are slow inside jest's sandbox, where the
// rules are measured.
const hasOwnProperty = Object.prototype.hasOwnProperty;

export function hasOwn(object: object, key: PropertyKey): boolean {
  return hasOwnProperty.call(object, key);
}
