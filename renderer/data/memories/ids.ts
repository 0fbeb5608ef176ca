// Identifiers made on the client. Memories get UUIDs (the backend's key type); parts of a view document get
// time-based ids: the epoch milliseconds and a few random base-36 characters.

export function newMemoryId(): string {
  return crypto.randomUUID();
}

function randomBase36(length: number): string {
  let text = '';
  while (text.length < length) text += Math.random().toString(36).slice(2);
  return text.slice(0, length);
}

/** Collage tiles: "t_<ms>_<4>". */
export function newTileId(): string {
  return `t_${Date.now()}_${randomBase36(4)}`;
}

/** Story blocks: "b_<ms>_<4>". */
export function newBlockId(): string {
  return `b_${Date.now()}_${randomBase36(4)}`;
}

/** Collage annotations: "a_<ms>_<3>". */
export function newAnnotationId(): string {
  return `a_${Date.now()}_${randomBase36(3)}`;
}

/** Slideshow text slides: "text-<ms>_<3>". */
export function newTextSlideId(): string {
  return `text-${Date.now()}_${randomBase36(3)}`;
}
