// Whether the text typed in the last delete step names the thing to delete: the same words, ignoring case and
// the spaces around them. A blank name can never be confirmed.

export function titleMatches(typed: string, title: string): boolean {
  const wanted = title.trim().toLowerCase();
  return wanted !== '' && typed.trim().toLowerCase() === wanted;
}
