// The book's font faces as families the page can draw.

export const ff = (face: string): string => `"${face}", "Plus Jakarta Sans", sans-serif`;
