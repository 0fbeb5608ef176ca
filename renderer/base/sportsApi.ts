// The default base of the public sports-scores API. Both the page's settings and the build (which writes it into
// the page's content policy) read it from here, so the two never disagree.
export const DEFAULT_SPORTS_API_BASE = 'https://site.api.espn.com';
