// The images the first screen shows most prominently, warmed before the splash lets go: the avatars of the
// user's own household and the covers of its 12 newest memories. The warm-up never holds the gate longer than
// `PRELOAD_TIMEOUT_MS`; an image that fails counts as done.

export const PRELOAD_TIMEOUT_MS = 4000;
export const WARM_COVER_COUNT = 12;

export interface WarmUpInputs {
  householdId: string | null;
  residents: readonly { household_id: string; avatar_storage_path: string | null }[];
  memories: readonly { createdByHouseId: string; createdAt: string; cover: { heroPhotoId: string } }[];
  avatarUrl: (path: string | null) => string | null;
  photo: (id: string) => { thumb?: { uri: string }; source: { uri: string } } | undefined;
}

export function warmUpUrls({ householdId, residents, memories, avatarUrl, photo }: WarmUpInputs): string[] {
  if (!householdId) return [];
  const avatars = residents
    .filter((resident) => resident.household_id === householdId)
    .map((resident) => avatarUrl(resident.avatar_storage_path))
    .filter((url): url is string => !!url);
  const covers = memories
    .filter((memory) => memory.createdByHouseId === householdId)
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
    .slice(0, WARM_COVER_COUNT)
    .map((memory) => {
      const hero = memory.cover.heroPhotoId ? photo(memory.cover.heroPhotoId) : undefined;
      return hero ? hero.thumb?.uri || hero.source.uri : '';
    })
    .filter((url) => url !== '');
  return [...avatars, ...covers];
}

function loadImage(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  return image.decode().catch(() => undefined);
}

/** Settles when every image has loaded or failed, or after `timeoutMs`, whichever comes first. */
export function preloadImages(urls: readonly string[], timeoutMs = PRELOAD_TIMEOUT_MS, load = loadImage): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  const all = Promise.all(urls.map((url) => load(url).catch(() => undefined))).then(() => undefined);
  return Promise.race([all, timeout]).finally(() => clearTimeout(timer));
}
