// The shape in which every screen hands an image to the cached-image component: the URL to load and the
// stable key under which the host's photo cache keeps the file.

export interface ImageSource {
  /** A signed object URL or a transform URL made from one; empty text when signing failed. */
  uri: string;
  /**
   * The storage path, or a key of its own for a transform-derived image. It stays the same when the object is
   * signed again; without it the URL is loaded directly and nothing is cached.
   */
  cacheKey?: string;
}
