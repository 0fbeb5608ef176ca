// Tells when the computer's time zone changes while the app runs. The page gets no event for it, so the zone
// is looked at every minute and whenever the window comes back to the front.

export const ZONE_CHECK_MS = 60_000;

/** The zone's name with its offset now; either changes when the computer is moved to another zone. */
const currentZone = (): string => `${Intl.DateTimeFormat().resolvedOptions().timeZone}|${new Date().getTimezoneOffset()}`;

/** Calls `onChange` after each change of the zone; answers the function that stops watching. */
export function watchTimeZone(onChange: () => void): () => void {
  let zone = currentZone();
  const check = () => {
    const next = currentZone();
    if (next === zone) return;
    zone = next;
    onChange();
  };
  const timer = setInterval(check, ZONE_CHECK_MS);
  window.addEventListener('focus', check);
  document.addEventListener('visibilitychange', check);
  return () => {
    clearInterval(timer);
    window.removeEventListener('focus', check);
    document.removeEventListener('visibilitychange', check);
  };
}
