// A signed token with one character of its signature changed, for tests that a tampered token is refused. The
// character changed is the signature's first: each of its six bits is part of the signature, whereas the last
// character's lowest bits are padding, so a change there may decode to the very same signature.

export function tamperedToken(token: string): string {
  const [header, payload, signature] = token.split('.');
  if (!signature) throw new Error('not a signed token');
  return `${header}.${payload}.${signature[0] === 'A' ? 'B' : 'A'}${signature.slice(1)}`;
}
