// Where a photo is drawn inside its slot: cover-fitted, 1 px larger on every side so no seam shows, then zoomed
// about its centre and shifted by the tile's stored crop.

export interface TileCrop {
  scale: number;
  /** Fractions of the slot's width and height; positive is right and down. */
  offsetX: number;
  offsetY: number;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const NO_CROP: TileCrop = { scale: 1, offsetX: 0, offsetY: 0 };

function numberField(record: Record<string, unknown>, key: string): number | undefined {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A stored crop as numbers to draw with; a field that is missing or not a usable number counts as missing. */
export function readCrop(stored: unknown): TileCrop {
  if (typeof stored !== 'object' || stored === null) return NO_CROP;
  const record = stored as Record<string, unknown>;
  const scale = numberField(record, 'scale');
  return {
    scale: scale !== undefined && scale > 0 ? scale : 1,
    offsetX: numberField(record, 'offsetX') ?? 0,
    offsetY: numberField(record, 'offsetY') ?? 0,
  };
}

/** The image's box relative to the slot's top left corner, or null when the slot has no area. */
export function croppedPhotoBox(photoAspect: number, slotW: number, slotH: number, crop: TileCrop): Box | null {
  if (!(slotW > 0) || !(slotH > 0)) return null;
  const wider = photoAspect > slotW / slotH;
  const coverW = (wider ? slotH * photoAspect : slotW) + 2;
  const coverH = (wider ? slotH : slotW / photoAspect) + 2;
  const width = coverW * crop.scale;
  const height = coverH * crop.scale;
  return {
    left: (slotW - width) / 2 + crop.offsetX * slotW,
    top: (slotH - height) / 2 + crop.offsetY * slotH,
    width,
    height,
  };
}
