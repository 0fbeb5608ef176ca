// What the test-build-only entry puts on the window, for the end-to-end tests and benchmarks that drive it.

export interface AuthoringTestApi {
  /** Opens the memory or draft with this id for editing; false while the store does not hold it. */
  editMemory(memoryId: string): boolean;
  /** Shows the contribute screen of this memory. */
  contribute(memoryId: string): void;
  /** Reads the memories again. */
  refreshMemories(): Promise<void>;
  /** Shows the posted memory with this id in the full-screen viewer; false while the store does not hold it. */
  openViewer(memoryId: string): boolean;
}
