// How long the signed addresses of stored files live, and how much of that life an address must still have to
// be handed out again from memory rather than signed anew.

export const SIGNED_URL_TTL_SECONDS = 86_400;
export const URL_REUSE_BUFFER_MS = 6 * 60 * 60 * 1000;
