// Three small sample pictures for the first-run home's timeline drawing and the story intro's slides, drawn
// here as vector scenes so that they ship inside the page and are never fetched.

function svgUrl(body: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">${body}</svg>`)}`;
}

/** A sleeping baby under a blanket. */
export const baby = svgUrl(
  '<rect width="96" height="96" fill="#F6D9C4"/><rect y="62" width="96" height="34" fill="#E9B79A"/><circle cx="40" cy="50" r="15" fill="#F2C6A5"/><path d="M30 46q4-4 8 0M44 46q4-4 8 0" stroke="#6B4A3A" stroke-width="2" fill="none"/><path d="M18 64q30-18 66 0v32H18z" fill="#9CC3D9"/>',
);

/** A bicycle on a path in a green field. */
export const bike = svgUrl(
  '<rect width="96" height="96" fill="#CDE7F0"/><rect y="58" width="96" height="38" fill="#8DBF7A"/><path d="M0 80q48-14 96 0v16H0z" fill="#D8C49A"/><circle cx="30" cy="66" r="12" fill="none" stroke="#2F3A40" stroke-width="3"/><circle cx="66" cy="66" r="12" fill="none" stroke="#2F3A40" stroke-width="3"/><path d="M30 66l14-18h16l6 18M44 48l6 18h10M56 42h8" stroke="#C2452D" stroke-width="3" fill="none" stroke-linejoin="round"/>',
);

/** White houses with a blue dome above the sea. */
export const greece = svgUrl(
  '<rect width="96" height="96" fill="#9FD3F2"/><rect y="70" width="96" height="26" fill="#2F77B5"/><circle cx="76" cy="20" r="8" fill="#FFE08A"/><rect x="14" y="44" width="26" height="26" fill="#FFFFFF"/><rect x="46" y="50" width="30" height="20" fill="#F4F4F4"/><path d="M50 50a11 11 0 0 1 22 0z" fill="#2360A8"/><rect x="22" y="54" width="8" height="10" fill="#2360A8"/>',
);
