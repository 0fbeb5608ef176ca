// Types of the one entry the font vendoring uses from the WOFF2 decoder package.
declare module 'wawoff2/decompress.js' {
  export default function decompress(woff2: Uint8Array): Promise<Uint8Array>;
}
