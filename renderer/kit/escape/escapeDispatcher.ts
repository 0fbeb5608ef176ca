// The page's one key dispatcher: every Escape hook and every window-level shortcut registers here, and one window
// listener per key event and phase hears the key and runs the registrations by the rule of each kind. Within a
// phase, registrations run in the order they became active, as separate window listeners would.
//   claim    – takes Escape for itself: the newest claim runs alone and the key goes no further.
//   stop     – hears Escape in the capture phase; the key then travels no further, so no bubbling listener sees it.
//   watch    – hears Escape in the capture phase, every active one, consuming nothing; silent while an alert is open.
//   layer    – one stack: only the topmost layer hears Escape, and it consumes the key unless its handler answers
//              false; silent while an alert is open.
//   close    – hears Escape in the bubbling phase, every active one; checks nothing.
//   shortcut – hears every key of its event (`keydown` or `keyup`) in its phase; a handler answering true takes
//              the key for itself, so no registration after it in that phase hears it.
// A key press that began while an alert was open is noted on its way down, so bubbling handlers can leave the
// press that answered the alert alone (`answeredAlert`).

export type EscapeKind = 'claim' | 'stop' | 'watch' | 'layer' | 'close';

/** A layer handler may answer false: the key was not handled and is left untouched. */
export type EscapeHandler = () => boolean | void;

export type KeyEventType = 'keydown' | 'keyup';
export type KeyPhase = 'capture' | 'bubble';

/** A shortcut handler answers true when it took the key for itself. */
export type ShortcutHandler = (event: KeyboardEvent) => boolean | void;

interface EscapeRegistration {
  kind: EscapeKind;
  handler: EscapeHandler;
}

interface ShortcutRegistration {
  kind: 'shortcut';
  type: KeyEventType;
  phase: KeyPhase;
  handler: ShortcutHandler;
}

type Registration = EscapeRegistration | ShortcutRegistration;

const registrations: Registration[] = [];
const layerListeners = new Set<() => void>();
let blocked: () => boolean = () => false;
const answeringAlert = new WeakSet<KeyboardEvent>();

/** The alert host says here when an alert is open; watchers and layers stand still meanwhile. */
export function blockEscapeWhile(check: () => boolean): void {
  blocked = check;
}

/** Whether a key press began while an alert was open: the alert answers it alone, though by the time the key
 *  bubbles to the window the alert host has already closed it. */
export function answeredAlert(event: KeyboardEvent): boolean {
  return answeringAlert.has(event);
}

function topLayer(): Registration | undefined {
  for (let i = registrations.length - 1; i >= 0; i -= 1) if (registrations[i].kind === 'layer') return registrations[i];
  return undefined;
}

const isEscape = (entry: Registration): entry is EscapeRegistration => entry.kind !== 'shortcut';

const isShortcut = (entry: Registration, type: KeyEventType, phase: KeyPhase): boolean =>
  entry.kind === 'shortcut' && entry.type === type && entry.phase === phase;

/** Runs a shortcut heard in this event and phase; the answer is whether it took the key for itself. */
const runShortcut = (entry: ShortcutRegistration, type: KeyEventType, phase: KeyPhase, event: KeyboardEvent): boolean =>
  entry.type === type && entry.phase === phase && entry.handler(event) === true;

/** Runs one Escape registration heard in the capture phase. */
function captureEscape(entry: EscapeRegistration, top: Registration | undefined, event: KeyboardEvent): void {
  if (entry.kind === 'stop') {
    event.stopPropagation();
    entry.handler();
  } else if (entry.kind === 'watch') {
    if (!blocked()) entry.handler();
  } else if (entry === top && !blocked() && entry.handler() !== false) {
    event.stopPropagation();
    event.preventDefault();
  }
}

function onKeyDownCapture(event: KeyboardEvent): void {
  if (blocked()) answeringAlert.add(event);
  const escape = event.key === 'Escape';
  const claims = escape ? registrations.filter(isEscape).filter((entry) => entry.kind === 'claim') : [];
  if (claims.length > 0) {
    event.preventDefault();
    event.stopImmediatePropagation();
    claims[claims.length - 1].handler();
    return;
  }
  const top = topLayer();
  for (const entry of [...registrations]) {
    if (!isEscape(entry)) {
      if (runShortcut(entry, 'keydown', 'capture', event)) return;
    } else if (escape && entry.kind !== 'close') {
      captureEscape(entry, top, event);
    }
  }
}

function onKeyDownBubble(event: KeyboardEvent): void {
  const escape = event.key === 'Escape';
  for (const entry of [...registrations]) {
    if (!isEscape(entry)) {
      if (runShortcut(entry, 'keydown', 'bubble', event)) return;
    } else if (escape && entry.kind === 'close') {
      entry.handler();
    }
  }
}

const onKeyUp = (phase: KeyPhase) => (event: KeyboardEvent): void => {
  for (const entry of [...registrations]) if (!isEscape(entry) && runShortcut(entry, 'keyup', phase, event)) return;
};

interface WindowListener {
  type: KeyEventType;
  capture: boolean;
  listener: (event: KeyboardEvent) => void;
  needed: (entry: Registration) => boolean;
  on: boolean;
}

const windowListeners: WindowListener[] = [
  { type: 'keydown', capture: true, listener: onKeyDownCapture, on: false, needed: (entry) => entry.kind !== 'shortcut' || entry.type === 'keydown' },
  { type: 'keydown', capture: false, listener: onKeyDownBubble, on: false, needed: (entry) => entry.kind === 'close' || isShortcut(entry, 'keydown', 'bubble') },
  { type: 'keyup', capture: true, listener: onKeyUp('capture'), on: false, needed: (entry) => isShortcut(entry, 'keyup', 'capture') },
  { type: 'keyup', capture: false, listener: onKeyUp('bubble'), on: false, needed: (entry) => isShortcut(entry, 'keyup', 'bubble') },
];

function listen(): void {
  for (const held of windowListeners) {
    const needed = registrations.some(held.needed);
    if (needed === held.on) continue;
    if (needed) window.addEventListener(held.type, held.listener, held.capture);
    else window.removeEventListener(held.type, held.listener, held.capture);
    held.on = needed;
  }
}

function register(entry: Registration): () => void {
  registrations.push(entry);
  listen();
  if (entry.kind === 'layer') layerListeners.forEach((notify) => notify());
  return () => {
    const index = registrations.indexOf(entry);
    if (index >= 0) registrations.splice(index, 1);
    listen();
    if (entry.kind === 'layer') layerListeners.forEach((notify) => notify());
  };
}

/** Adds a registration on top; the answer removes that very registration again. */
export function registerEscape(kind: EscapeKind, handler: EscapeHandler): () => void {
  return register({ kind, handler });
}

/** Adds a window-level shortcut for one key event and phase; the answer removes it again. */
export function registerShortcut(type: KeyEventType, phase: KeyPhase, handler: ShortcutHandler): () => void {
  return register({ kind: 'shortcut', type, phase, handler });
}

/** Whether this handler's layer is the topmost one. */
export function isTopLayer(handler: EscapeHandler): boolean {
  return topLayer()?.handler === handler;
}

export function onLayersChange(notify: () => void): () => void {
  layerListeners.add(notify);
  return () => layerListeners.delete(notify);
}
