// What the test-build-only entry of the in-page viewer puts on the window, for end-to-end tests to call.

export interface InPageViewerTestApi {
  /** Shows the memory with this id in the in-page viewer; false while the store does not hold it. */
  open(memoryId: string): boolean;
  /** Whether the viewer is showing. */
  isOpen(): boolean;
  /** Reads the memories again. */
  refreshMemories(): Promise<void>;
}

declare global {
  interface Window {
    lumraInPageViewer?: InPageViewerTestApi;
  }
}
