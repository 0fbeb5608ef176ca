// Cuts a body into the parts of a multipart upload as its bytes come, holding no more than a part and a chunk.

/**
 * The body in pieces of `size` bytes (the last one shorter, and the only one of an empty body). A full piece is
 * given only once a byte beyond it has come, so each piece tells whether it is the last.
 */
export async function* pieces(body: AsyncIterable<Buffer>, size: number): AsyncGenerator<{ data: Buffer; last: boolean }> {
  let held: Buffer[] = [];
  let length = 0;
  for await (const chunk of body) {
    held.push(chunk);
    length += chunk.length;
    if (length <= size) continue;
    let joined = Buffer.concat(held, length);
    while (joined.length > size) {
      yield { data: joined.subarray(0, size), last: false };
      joined = joined.subarray(size);
    }
    held = [joined];
    length = joined.length;
  }
  yield { data: Buffer.concat(held, length), last: true };
}
