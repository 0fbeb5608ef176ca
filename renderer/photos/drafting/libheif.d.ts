// Types of the one entry of the HEIF decoder package the page loads: its self-contained WebAssembly build.

declare module 'libheif-js/libheif-wasm/libheif-bundle.mjs' {
  export interface HeifImage {
    get_width(): number;
    get_height(): number;
    display(target: ImageData, done: (result: ImageData | null) => void): void;
    free?(): void;
  }
  export interface HeifModule {
    HeifDecoder: new () => { decode(data: Uint8Array): HeifImage[] };
  }
  const factory: (options: { onRuntimeInitialized: () => void }) => HeifModule;
  export default factory;
}
