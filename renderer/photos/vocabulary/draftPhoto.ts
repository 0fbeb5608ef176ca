// The import draft (`DraftPhoto`): a photo or video picked on the computer and prepared for upload, which the
// photo store turns into a photo. Free of imports, so the data layer may read it.

/** A photo or video prepared for upload from a file picked on the computer. */
export interface DraftPhoto {
  /** New photo UUID made at import; also the stem of every stored file name. */
  id: string;
  /** "video" for videos; absent for images. */
  mediaType?: 'video';
  /** The picked file itself. */
  blob?: Blob;
  /** A local file path; empty in drafts made by the desktop import. */
  localUri?: string;
  /** Videos only: the stored file's extension and content type. */
  ext?: string;
  contentType?: string;
  posterBlob?: Blob;
  posterUri?: string;
  thumbBlob?: Blob;
  thumbUri?: string;
  displayBlob?: Blob;
  displayUri?: string;
  /** Wall-clock capture time as the file records it (a video's from its container), or null when it records none. */
  takenAt: string | null;
  capturedOffsetMinutes?: number | null;
  /** A photo's place: its label and position, as the library stores it. */
  location?: { label: string; lat: number; lng: number };
  /** Lower-case hex SHA-256 of the file's bytes. */
  contentHash?: string;
  durationSeconds?: number;
  width?: number;
  height?: number;
  peopleTagged?: string[];
}
