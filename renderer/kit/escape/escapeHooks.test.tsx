// One Escape press, many listeners: each hook keeps its own rule under the one dispatcher.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blockEscapeWhile } from './escapeDispatcher';
import { useEscape } from './useEscape';
import { useEscapeCapture } from './useEscapeCapture';
import { useEscapeClaim } from './useEscapeClaim';
import { useEscapeLayer } from './useEscapeLayer';
import { useEscapeToClose } from './useEscapeToClose';

type Hook = 'layer' | 'watch' | 'close' | 'capture' | 'claim';

/**
 * Renders nothing; it turns on the one hook named by `hook` and reports through `onTop`, on each
 * render, whether its layer is the topmost.
 */
function Listener({ hook, active = true, onEscape, answer, onTop }: { hook: Hook; active?: boolean; onEscape: () => void; answer?: boolean; onTop?: (top: boolean) => void }) {
  const top = Probe(hook, active, onEscape, answer);
  onTop?.(top);
  return null;
}

/**
 * All five hooks are called on every render, because React needs the same hooks in the same order;
 * the flags decide which one is active. It is called as a plain function, so the hooks belong to
 * `Listener`. Only the layer passes `answer` back to the dispatcher.
 */
function Probe(hook: Hook, active: boolean, onEscape: () => void, answer: boolean | undefined): boolean {
  const layerTop = useEscapeLayer(hook === 'layer' && active, () => {
    onEscape();
    return answer;
  });
  useEscape(hook === 'watch' && active, onEscape);
  useEscapeToClose(hook === 'close' && active, onEscape);
  useEscapeCapture(hook === 'capture' && active, onEscape);
  useEscapeClaim(hook === 'claim' && active, onEscape);
  return layerTop;
}

/**
 * The key is sent to the body, so it passes the window on the way down and again while bubbling,
 * as a real press does. Without `cancelable`, `defaultPrevented` would stay false even when a
 * layer consumed the key.
 */
const press = (key = 'Escape') => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    document.body.dispatchEvent(event);
  });
  return event;
};

let alertOpen = false;
// Installed once for the whole file; the dispatcher asks it at each key press, so a test only has
// to flip the variable.
blockEscapeWhile(() => alertOpen);
// Unmounting matters beyond the DOM: the registrations live in a module-level list, and leftovers
// would hear the next test's keys.
afterEach(() => {
  cleanup();
  alertOpen = false;
});

describe('the Escape layer stack', () => {
  it('runs only the topmost layer, and the next one down once it goes', () => {
    const [a, b, c] = [vi.fn(), vi.fn(), vi.fn()];
    // Siblings register in the order they are rendered, so `c` ends up on top of the stack.
    const { rerender } = render(
      <>
        <Listener hook="layer" onEscape={a} />
        <Listener hook="layer" onEscape={b} />
        <Listener hook="layer" onEscape={c} />
      </>,
    );
    press();
    expect([a.mock.calls.length, b.mock.calls.length, c.mock.calls.length]).toEqual([0, 0, 1]);
    // Takes a layer out of the middle: removal goes by the registration itself and not by popping
    // the top, so `c` still answers.
    rerender(
      <>
        <Listener hook="layer" onEscape={a} />
        <Listener hook="layer" active={false} onEscape={b} />
        <Listener hook="layer" onEscape={c} />
      </>,
    );
    press();
    expect(c).toHaveBeenCalledTimes(2);
    rerender(
      <>
        <Listener hook="layer" onEscape={a} />
        <Listener hook="layer" active={false} onEscape={b} />
        <Listener hook="layer" active={false} onEscape={c} />
      </>,
    );
    press();
    expect([a.mock.calls.length, b.mock.calls.length, c.mock.calls.length]).toEqual([1, 0, 2]);
  });

  it('consumes the key, so bubbling listeners miss it, unless the top answers false', () => {
    const [layer, host] = [vi.fn(), vi.fn()];
    const { rerender } = render(
      <>
        <Listener hook="close" onEscape={host} />
        <Listener hook="layer" onEscape={layer} />
      </>,
    );
    expect(press().defaultPrevented).toBe(true);
    // The host is registered first and still hears nothing: the layer runs in the capture phase
    // and stops the key there, before the window's bubbling listener has its turn.
    expect([layer.mock.calls.length, host.mock.calls.length]).toEqual([1, 0]);
    rerender(
      <>
        <Listener hook="close" onEscape={host} />
        <Listener hook="layer" onEscape={layer} answer={false} />
      </>,
    );
    // Answering false skips both `stopPropagation` and `preventDefault`, so the layer's count
    // rises to 2 and the host hears its first key.
    expect(press().defaultPrevented).toBe(false);
    expect([layer.mock.calls.length, host.mock.calls.length]).toEqual([2, 1]);
  });

  it('tells each layer whether it is on top, inactive ones included', () => {
    // Each render overwrites its entry, so the record holds the latest answer that every layer was
    // given.
    const tops: Record<string, boolean> = {};
    const { rerender } = render(
      <>
        <Listener hook="layer" onEscape={vi.fn()} onTop={(top) => (tops.lower = top)} />
        <Listener hook="layer" onEscape={vi.fn()} onTop={(top) => (tops.upper = top)} />
      </>,
    );
    expect(tops).toEqual({ lower: false, upper: true });
    rerender(
      <>
        <Listener hook="layer" onEscape={vi.fn()} onTop={(top) => (tops.lower = top)} />
        <Listener hook="layer" active={false} onEscape={vi.fn()} onTop={(top) => (tops.upper = top)} />
      </>,
    );
    // The lower layer's own props keep it active throughout; its answer changes because the one
    // above it left the stack.
    expect(tops).toEqual({ lower: true, upper: false });
  });
});

describe('with an alert open', () => {
  it('reaches no layer and no capture watcher, but still the bubbling hosts', () => {
    const [layer, watch, host] = [vi.fn(), vi.fn(), vi.fn()];
    render(
      <>
        <Listener hook="layer" onEscape={layer} />
        <Listener hook="watch" onEscape={watch} />
        <Listener hook="close" onEscape={host} />
      </>,
    );
    // Set after the listeners are mounted: an alert does not unregister anything, it only silences
    // layers and watchers at the moment of the press.
    alertOpen = true;
    press();
    // The host's 1 is intended: the `close` kind never asks about alerts. Such a handler has to
    // check `answeredAlert` itself if it should ignore the press.
    expect([layer.mock.calls.length, watch.mock.calls.length, host.mock.calls.length]).toEqual([0, 0, 1]);
  });
});

describe('capture-phase hooks', () => {
  it('runs every active watcher without consuming the key, and ignores other keys', () => {
    const [first, second, host] = [vi.fn(), vi.fn(), vi.fn()];
    render(
      <>
        <Listener hook="watch" onEscape={first} />
        <Listener hook="watch" onEscape={second} />
        <Listener hook="close" onEscape={host} />
      </>,
    );
    // Sent before the Escape press, so the final counts of 1 also prove that Enter ran none of the
    // three.
    press('Enter');
    expect(first).not.toHaveBeenCalled();
    expect(press().defaultPrevented).toBe(false);
    expect([first.mock.calls.length, second.mock.calls.length, host.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('a surface that stops the key still lets capture watchers hear it, but no bubbling host', () => {
    const [surface, watch, host] = [vi.fn(), vi.fn(), vi.fn()];
    render(
      <>
        <Listener hook="watch" onEscape={watch} />
        <Listener hook="close" onEscape={host} />
        <Listener hook="capture" onEscape={surface} />
      </>,
    );
    press();
    // The watcher is heard because one window listener runs all capture registrations in a loop,
    // and `stopPropagation` does not end that loop; it only keeps the key from reaching the
    // bubbling phase.
    expect([surface.mock.calls.length, watch.mock.calls.length, host.mock.calls.length]).toEqual([1, 1, 0]);
  });

  // Claims are looked up before the loop over the other registrations, and the dispatcher returns
  // after running the newest one. The prompt would therefore win from any position, not just as
  // the last one mounted.
  it('a prompt takes the key for itself: nothing else hears it', () => {
    const [prompt, layer, watch, host] = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    render(
      <>
        <Listener hook="layer" onEscape={layer} />
        <Listener hook="watch" onEscape={watch} />
        <Listener hook="close" onEscape={host} />
        <Listener hook="claim" onEscape={prompt} />
      </>,
    );
    expect(press().defaultPrevented).toBe(true);
    expect([prompt.mock.calls.length, layer.mock.calls.length, watch.mock.calls.length, host.mock.calls.length]).toEqual([1, 0, 0, 0]);
  });
});

describe('bubbling hosts', () => {
  it('hear a key that an inner element did not stop, with the latest handler', () => {
    const host = vi.fn();
    const later = vi.fn();
    const { rerender } = render(<Listener hook="close" onEscape={host} />);
    // The same component stays mounted and only its handler changes, so a hook that held on to the
    // first handler would call `host` here.
    rerender(<Listener hook="close" onEscape={later} />);
    press();
    expect([host.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
  });
});
