// The thumbnails of the benchmark pages that draw a large library: a few hundred distinct 512-px JPEG pictures,
// served beside the page under `/thumbs/<n>.jpg`, and each photo of the library at an address of its own (the
// picture's, with the photo's number as its query), so that each is fetched and decoded as a real library's are.
export const BENCH_PICTURES = 256;

export const thumbnailUrl = (photo: number): string => `/thumbs/${photo % BENCH_PICTURES}.jpg?photo=${photo}`;
