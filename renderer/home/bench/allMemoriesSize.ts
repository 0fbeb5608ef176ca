// The size of the all-memories benchmark's household, shared by its page and its runner.
export const MEMORIES = 500;
export const PHOTOS_PER_MEMORY = 50;
