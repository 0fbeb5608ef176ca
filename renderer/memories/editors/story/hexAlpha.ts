// A colour text as an rgba colour at a given opacity.

export function hexAlpha(hex: string, alpha: number): string {
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  let six: string;
  // Short form: each digit is doubled, so "abc" becomes "aabbcc".
  if (digits.length === 3) six = digits.split('').map((digit) => digit + digit).join('');
  else if (digits.length >= 6) six = digits.slice(0, 6);
  else return `rgba(0, 0, 0, ${alpha})`;
  // Two digits make one channel: "EFE7D6" gives 239, 231 and 214. Digits after the sixth were
  // already dropped.
  const channels = [0, 2, 4].map((at) => Number.parseInt(six.slice(at, at + 2), 16));
  if (channels.some((channel) => Number.isNaN(channel))) return `rgba(0, 0, 0, ${alpha})`;
  return `rgba(${channels.join(', ')}, ${alpha})`;
}
