// What the host asks of a running Chromium over its DevTools pipe: send the application window's waiting page on
// to an address, open an address in a page of its own, or close the pages at an address. Addresses given this way appear on no command line.
import type { DevToolsPipe } from './devtoolsPipe';

const isPage = (params: Record<string, unknown>): boolean => {
  const info = params.targetInfo;
  return typeof info === 'object' && info !== null && (info as Record<string, unknown>).type === 'page';
};

/** The id of the first page target: the app window's own, as Chromium started on the waiting page has no other. */
async function firstPage(devtools: DevToolsPipe): Promise<string> {
  // Turning discovery on reports every target that exists already, then each new one.
  const created = devtools.nextEvent('Target.targetCreated', isPage);
  await devtools.send('Target.setDiscoverTargets', { discover: true });
  const { targetInfo } = (await created) as { targetInfo: { targetId: string } };
  await devtools.send('Target.setDiscoverTargets', { discover: false });
  return targetInfo.targetId;
}

/** Sends the window's page to `url`; fails when Chromium could not start loading it. */
export async function navigateWindow(devtools: DevToolsPipe, url: string): Promise<void> {
  const targetId = await firstPage(devtools);
  const { sessionId } = (await devtools.send('Target.attachToTarget', { targetId, flatten: true })) as { sessionId: string };
  const answer = await devtools.send('Page.navigate', { url }, sessionId);
  await devtools.send('Target.detachFromTarget', { sessionId });
  if (typeof answer.errorText === 'string') throw new Error(`The window could not load its page: ${answer.errorText}`);
}

/** Opens `url` in a new page of the running browser, as a link opened from outside it would be. */
export async function openPage(devtools: DevToolsPipe, url: string): Promise<void> {
  await devtools.send('Target.createTarget', { url });
}

/** How often, and how long after each, a close is checked: Chromium can answer a close that races a page's
 * navigation as done and leave the page open, and it closes such a page when asked again. */
const CLOSE_ATTEMPTS = 3;
const CLOSE_CHECK_MS = 1000;

type Commands = Pick<DevToolsPipe, 'send'>;

async function pageIds(devtools: Commands, prefix: string): Promise<string[]> {
  const { targetInfos } = (await devtools.send('Target.getTargets')) as { targetInfos: Array<{ targetId: string; type: string; url: string }> };
  return targetInfos.filter((target) => target.type === 'page' && target.url.startsWith(prefix)).map((target) => target.targetId);
}

/** Closes every page of the running browser whose address starts with `prefix`, and fails when one stays open. */
export async function closePages(devtools: Commands, prefix: string, pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))): Promise<void> {
  const asked = await pageIds(devtools, prefix);
  let open = asked;
  for (let attempt = 1; open.length > 0; attempt += 1) {
    await Promise.all(open.map((targetId) => devtools.send('Target.closeTarget', { targetId })));
    await pause(CLOSE_CHECK_MS);
    const left = new Set(await pageIds(devtools, prefix));
    open = open.filter((targetId) => left.has(targetId));
    if (open.length > 0 && attempt === CLOSE_ATTEMPTS) throw new Error(`${open.length} of ${asked.length} pages stayed open`);
  }
}
