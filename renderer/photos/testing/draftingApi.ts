// The calls the drafting test page offers on `window.drafting`, in plain values that cross page.evaluate.

export interface BlobSummary {
  type: string;
  bytes: number;
  width: number;
  height: number;
}

export interface DraftSummary {
  rejected?: string;
  id?: string;
  takenAt?: string | null;
  capturedOffsetMinutes?: number | null;
  location?: { label: string; lat: number; lng: number };
  contentHash?: string;
  width?: number;
  height?: number;
  mediaType?: string;
  durationSeconds?: number;
  ext?: string;
  contentType?: string;
  /** The draft carries the picked file itself as its original. */
  blobIsFile?: boolean;
  thumb?: BlobSummary | null;
  display?: BlobSummary | null;
  poster?: BlobSummary | null;
}

export interface FileSpec {
  url: string;
  name: string;
  type: string;
}

export interface VideoSpec {
  width: number;
  height: number;
  ms: number;
  name: string;
}

export interface DraftingApi {
  draftUrls(files: FileSpec[]): Promise<DraftSummary[]>;
  /** Records the videos, then drafts them after the files, all in one call. */
  draftMixed(files: FileSpec[], videos: VideoSpec[], videoTimeoutMs?: number): Promise<DraftSummary[]>;
  heicUrl(file: FileSpec): Promise<{ isHeic: boolean; jpeg: BlobSummary | null }>;
  imageDisplayUrl(file: FileSpec): Promise<BlobSummary | null>;
  lowResNames(files: FileSpec[]): Promise<string[]>;
  /** Drafts each file and answers the placeholder hash the desktop host makes of its thumbnail or poster. */
  placeholders(files: FileSpec[]): Promise<(string | null)[]>;
}

export interface DraftingWindow {
  drafting: DraftingApi;
}
