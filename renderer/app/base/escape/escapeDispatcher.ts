// The page's one Escape dispatcher: every Escape hook registers here, and one window listener per phase hears
// the key and runs the registrations by the rule of each kind. Within a phase, registrations run in the order
// they became active, as separate window listeners would.
//   claim  – takes the key for itself: the newest claim runs alone and the key goes no further.
//   stop   – heard in the capture phase; the key then travels no further, so no bubbling listener sees it.
//   watch  – heard in the capture phase, every active one, consuming nothing; silent while an alert is open.
//   layer  – one stack: only the topmost layer runs, and it consumes the key unless its handler answers false;
//            silent while an alert is open.
//   close  – heard in the bubbling phase, every active one; checks nothing.

export type EscapeKind = 'claim' | 'stop' | 'watch' | 'layer' | 'close';

/** A layer handler may answer false: the key was not handled and is left untouched. */
export type EscapeHandler = () => boolean | void;

interface Registration {
  kind: EscapeKind;
  handler: EscapeHandler;
}

const registrations: Registration[] = [];
const layerListeners = new Set<() => void>();
let blocked: () => boolean = () => false;
let capturing = false;
let bubbling = false;

/** The alert host says here when an alert is open; watchers and layers stand still meanwhile. */
export function blockEscapeWhile(check: () => boolean): void {
  blocked = check;
}

function topLayer(): Registration | undefined {
  for (let i = registrations.length - 1; i >= 0; i -= 1) if (registrations[i].kind === 'layer') return registrations[i];
  return undefined;
}

function onCapture(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  const claims = registrations.filter((entry) => entry.kind === 'claim');
  if (claims.length > 0) {
    event.preventDefault();
    event.stopImmediatePropagation();
    claims[claims.length - 1].handler();
    return;
  }
  const top = topLayer();
  for (const entry of [...registrations]) {
    if (entry.kind === 'stop') {
      event.stopPropagation();
      entry.handler();
    } else if (entry.kind === 'watch') {
      if (!blocked()) entry.handler();
    } else if (entry === top) {
      if (blocked()) continue;
      if (entry.handler() === false) continue;
      event.stopPropagation();
      event.preventDefault();
    }
  }
}

function onBubble(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  for (const entry of [...registrations]) if (entry.kind === 'close') entry.handler();
}

function listen(): void {
  const needsCapture = registrations.some((entry) => entry.kind !== 'close');
  const needsBubble = registrations.some((entry) => entry.kind === 'close');
  if (needsCapture !== capturing) {
    if (needsCapture) window.addEventListener('keydown', onCapture, true);
    else window.removeEventListener('keydown', onCapture, true);
    capturing = needsCapture;
  }
  if (needsBubble !== bubbling) {
    if (needsBubble) window.addEventListener('keydown', onBubble);
    else window.removeEventListener('keydown', onBubble);
    bubbling = needsBubble;
  }
}

/** Adds a registration on top; the answer removes that very registration again. */
export function registerEscape(kind: EscapeKind, handler: EscapeHandler): () => void {
  const entry: Registration = { kind, handler };
  registrations.push(entry);
  listen();
  if (kind === 'layer') layerListeners.forEach((notify) => notify());
  return () => {
    const index = registrations.indexOf(entry);
    if (index >= 0) registrations.splice(index, 1);
    listen();
    if (kind === 'layer') layerListeners.forEach((notify) => notify());
  };
}

/** Whether this handler's layer is the topmost one. */
export function isTopLayer(handler: EscapeHandler): boolean {
  return topLayer()?.handler === handler;
}

export function onLayersChange(notify: () => void): () => void {
  layerListeners.add(notify);
  return () => layerListeners.delete(notify);
}
