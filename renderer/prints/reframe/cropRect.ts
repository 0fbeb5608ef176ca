// The kept part of a photo, in fractions of its width and height.

export interface CropRect {
  x: number;
  y: number;
  w: number;
  h: number;
}
