// The centred square of a picture, for photos that were not cropped by the user.
export type Crop = { originX: number; originY: number; width: number; height: number };

export function squareCrop(width: number, height: number): Crop {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}
