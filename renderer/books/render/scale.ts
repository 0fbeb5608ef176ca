// The print scale: print pixels and millimetres of the 297 mm page measured on a page drawn W px wide.
export const PX_MM = 25.4 / 96;
export const printPx = (n: number, W: number): number => (n * W) / 1122.5;
export const printMm = (n: number, W: number): number => (n * W) / 297;
