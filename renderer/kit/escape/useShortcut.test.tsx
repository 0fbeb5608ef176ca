// Window shortcuts share the Escape dispatcher's registry: one order for every key, phases kept apart.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answeredAlert, blockEscapeWhile, type KeyEventType, type KeyPhase, type ShortcutHandler } from './escapeDispatcher';
import { useEscapeLayer } from './useEscapeLayer';
import { useShortcut } from './useShortcut';

/**
 * Props left out arrive as undefined, so the hook's own defaults apply: active, `keydown`,
 * bubbling phase.
 */
function Shortcut({ onKey, active, type, phase }: { onKey: ShortcutHandler; active?: boolean; type?: KeyEventType; phase?: KeyPhase }) {
  useShortcut(onKey, { active, type, phase });
  return null;
}

function Layer({ onEscape }: { onEscape: () => void }) {
  useEscapeLayer(true, onEscape);
  return null;
}

/**
 * Dispatching on the body sends the event past the window twice, once capturing on the way down
 * and once bubbling on the way up, so both phases of the registry get their chance. `act` flushes
 * any state change the handlers cause before the caller asserts.
 */
const press = (key: string, type: KeyEventType = 'keydown') => {
  const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true });
  act(() => {
    document.body.dispatchEvent(event);
  });
  return event;
};

/**
 * Reads the key from each call's first argument, so an assertion compares which keys arrived and
 * in what order, not just how many.
 */
const heard = (handler: { mock: { calls: unknown[][] } }) => handler.mock.calls.map(([event]) => (event as KeyboardEvent).key);

afterEach(cleanup);

describe('window shortcuts', () => {
  it('hear their own event and phase only, while active, with the latest handler', () => {
    const [down, up, later] = [vi.fn(), vi.fn(), vi.fn()];
    const { rerender } = render(
      <>
        <Shortcut onKey={down} />
        <Shortcut onKey={up} type="keyup" />
      </>,
    );
    press('ArrowLeft');
    press(' ', 'keyup');
    expect([heard(down), heard(up)]).toEqual([['ArrowLeft'], [' ']]);
    // The tree keeps its shape, so both components stay mounted: the first only swaps its handler,
    // the second turns inactive and drops its registration. The next presses therefore reach
    // `later` but neither `down` nor `up`.
    rerender(
      <>
        <Shortcut onKey={later} />
        <Shortcut onKey={up} type="keyup" active={false} />
      </>,
    );
    press('ArrowRight');
    press(' ', 'keyup');
    expect([heard(down), heard(later), heard(up)]).toEqual([['ArrowLeft'], ['ArrowRight'], [' ']]);
  });

  it('a shortcut answering true takes the key from those registered after it in its phase, not from the other phase', () => {
    const [first, taker, after, bubbling] = [vi.fn(), vi.fn(() => true), vi.fn(), vi.fn()];
    render(
      <>
        <Shortcut onKey={first} phase="capture" />
        <Shortcut onKey={taker} phase="capture" />
        <Shortcut onKey={after} phase="capture" />
        <Shortcut onKey={bubbling} />
      </>,
    );
    press('ArrowRight');
    // `first` ran before the taker and `after` behind it was skipped, while the bubbling shortcut
    // still ran because taking a key ends only its own phase.
    expect([first, taker, after, bubbling].map((handler) => handler.mock.calls.length)).toEqual([1, 1, 0, 1]);
  });

  it('an Escape layer that consumes the key leaves capture shortcuts hearing it but no bubbling one', () => {
    const [capture, bubbling, layer] = [vi.fn(), vi.fn(), vi.fn()];
    render(
      <>
        <Layer onEscape={layer} />
        <Shortcut onKey={capture} phase="capture" />
        <Shortcut onKey={bubbling} />
      </>,
    );
    press('Escape');
    press('ArrowLeft');
    // The layer's mock returns undefined, not false, so Escape is consumed after the capture
    // shortcut has heard it. ArrowLeft is no concern of the layer and reaches both shortcuts.
    expect([heard(capture), heard(bubbling), layer.mock.calls.length]).toEqual([['Escape', 'ArrowLeft'], ['ArrowLeft'], 1]);
  });
});

describe('a key that answered an alert', () => {
  it('is told apart when it bubbles, though the alert closed on its way', () => {
    let alertOpen = true;
    blockEscapeWhile(() => alertOpen);
    const closeAlert = () => {
      alertOpen = false;
    };
    // The body lies between the window's capture and bubbling phases, so the alert is open when
    // the key sets out and closed by the time the shortcut hears it.
    document.body.addEventListener('keydown', closeAlert);
    const answers: boolean[] = [];
    // `void` drops the number `push` returns, so the handler answers nothing.
    render(<Shortcut onKey={(event) => void answers.push(answeredAlert(event))} />);
    press('Escape');
    press('Escape');
    document.body.removeEventListener('keydown', closeAlert);
    blockEscapeWhile(() => false);
    // The first press set out with the alert open and gives true; the second started after it had
    // closed and gives false.
    expect(answers).toEqual([true, false]);
  });
});
