// A signed token with one character of its signature (its last part) changed, for tests that a tampered token is
// refused. The character changed is the signature's first: each of its six bits is part of the signature,
// whereas the last character's lowest bits are padding, so a change there may decode to the very same signature.

export function tamperedToken(token: string): string {
  const at = token.lastIndexOf('.') + 1;
  if (at === 0 || at === token.length) throw new Error('not a signed token');
  return `${token.slice(0, at)}${token[at] === 'A' ? 'B' : 'A'}${token.slice(at + 1)}`;
}
