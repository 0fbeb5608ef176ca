// The builder's screen with its step screens replaced by plain buttons: paying runs once however fast Pay is
// pressed, and no close request discards the book while the card checkout runs.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { upsertPhotosIntoCache } from '../../data/photos/photoCache';
import type { BookCheckoutOutcome } from '../../prints';
import { memory, photo } from './testing/modelFixtures';
import type { BookBuilderProps, CloseGuardRef } from './model/types';
import type { PayStepProps } from './steps';

const composed = vi.hoisted(() => ({ calls: 0 }));
vi.mock('../engine/composition', async (original) => {
  const real = await original<typeof import('../engine/composition')>();
  return {
    ...real,
    composeSeasonBook: (...args: Parameters<typeof real.composeSeasonBook>) => {
      composed.calls += 1;
      return real.composeSeasonBook(...args);
    },
  };
});
const checkout = vi.hoisted(() => ({ settle: (_outcome: unknown) => undefined as void, calls: 0 }));
const alerts = vi.hoisted(() => ({ titles: [] as string[], buttons: [] as { text: string; onPress?: () => void }[] }));

vi.mock('../../data/orders/bookMarket', () => ({ bookMarket: () => 'US' }));
const library = vi.hoisted(() => ({ ensurePhotos: async () => [] as string[] }));
vi.mock('../../data/photos/PhotosProvider', () => ({ usePhotos: () => library }));
const board = vi.hoisted(() => ({ none: [] as never[] }));
vi.mock('../../data/seasons/CapsuleHighlightsProvider', () => ({ useBoardHighlights: () => board.none }));
vi.mock('../../data/seasons/SeasonFavoritesProvider', () => ({ useBoardFavorites: () => board.none }));
vi.mock('../../data/seasons/SeasonReflectionsProvider', () => ({ useBoardReflections: () => board.none }));
vi.mock('../../data/identity/IdentityProvider', () => ({ useCoverFont: () => 'playfair' }));
vi.mock('../../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => null }));
vi.mock('../../data/analytics/analytics', () => ({ trackCheckoutStarted: () => undefined }));
vi.mock('../../kit/DialogHost', async (original) => ({
  ...(await original<typeof import('../../kit/DialogHost')>()),
  alertDialog: (title: string, _message?: string, buttons: { text: string; onPress?: () => void }[] = []) => {
    alerts.titles.push(title);
    alerts.buttons = buttons;
  },
}));
vi.mock('./host/startBookCheckout', () => ({
  startBookCheckout: () => {
    checkout.calls += 1;
    return new Promise<BookCheckoutOutcome>((resolve) => (checkout.settle = resolve as (o: unknown) => void));
  },
}));
vi.mock('./steps', async (original) => {
  const real = await original<typeof import('./steps')>();
  return {
    ...real,
    SourceList: ({ onChoose }: { onChoose: (mode: string) => void }) => (
      <>
        <button type="button" onClick={() => onChoose('all-photos')}>
          All photos
        </button>
        <button type="button" onClick={() => onChoose('memories-plus-favorites')}>
          All memories + any other favorites
        </button>
      </>
    ),
    SplitStep: ({ firstLabel, onContinue }: { firstLabel: string; onContinue: () => void }) => (
      <button type="button" onClick={onContinue}>
        Continue with {firstLabel}
      </button>
    ),
    BottomBar: ({ cta, onPress, disabled }: { cta: string; onPress: () => void; disabled?: boolean }) => (
      <button type="button" onClick={onPress} disabled={disabled}>
        {cta}
      </button>
    ),
    PayStep: ({ checkout: { onCard }, price: { priceLabel }, fields }: PayStepProps) => (
      <>
        <button type="button" onClick={() => (['name', 'line1', 'city'] as const).forEach((key) => fields[key].set('x'))}>
          Fill address
        </button>
        <button type="button" onClick={onCard}>
          Pay {priceLabel}
        </button>
      </>
    ),
  };
});

const { BookBuilder } = await import('./BookBuilder');
const { BookOrderScreen } = await import('../BookOrderScreen');

const photos = Array.from({ length: 30 }, (_, i) => photo(`p${i}`, `2024-07-${String((i % 28) + 1).padStart(2, '0')}T10:00:00`));

// Eight memories of thirty photos: too many pages for one book, split in two.
const big = Array.from({ length: 8 }, (_, m) => {
  const pool = Array.from({ length: 30 }, (_, i) => photo(`m${m}-${i}`, `2024-07-${String(m + 1).padStart(2, '0')}T${String(i % 24).padStart(2, '0')}:00:00`));
  return { memory: memory(`m${m}`, pool.map((p) => p.id)), pool };
});

/** jsdom has no IntersectionObserver; every watched row counts as on screen at once. */
class OnScreenObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    this.callback([{ isIntersecting: true, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  unobserve(): void {}
  disconnect(): void {}
}

beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', OnScreenObserver);
  upsertPhotosIntoCache([...photos, ...big.flatMap((b) => b.pool)]);
});
afterEach(() => {
  cleanup();
  alerts.titles = [];
  alerts.buttons = [];
  checkout.calls = 0;
});

async function toPay(props: Partial<BookBuilderProps> = {}) {
  const goBack = vi.fn();
  const guard: CloseGuardRef = { current: null };
  render(<BookBuilder navigation={{ goBack }} memories={[]} photos={photos} seasonTitle="Summer" closeGuardRef={guard} {...props} />);
  fireEvent.click(screen.getByRole('button', { name: 'All photos' }));
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  fireEvent.click(screen.getByRole('button', { name: 'Checkout' }));
  fireEvent.click(screen.getByRole('button', { name: 'Fill address' }));
  return { goBack, guard };
}

describe('composing', () => {
  it('composes nothing while the cover title is typed or a step redraws without a change of input', () => {
    render(<BookBuilder navigation={{ goBack: vi.fn() }} memories={[]} photos={photos} seasonTitle="Summer" />);
    fireEvent.click(screen.getByRole('button', { name: 'All photos' }));
    const before = composed.calls;
    const field = screen.getByPlaceholderText('Add a book title');
    fireEvent.change(field, { target: { value: 'Our summer' } });
    fireEvent.change(field, { target: { value: 'Our summer!' } });
    expect(composed.calls).toBe(before);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(composed.calls).toBe(before);
  });
});

describe('paying for a book', () => {
  it('starts one order for two presses of Pay in one frame, and ends on the success screen', async () => {
    await toPay();
    const pay = screen.getByRole('button', { name: 'Pay $69.99' });
    fireEvent.click(pay);
    fireEvent.click(pay);
    expect(checkout.calls).toBe(1);
    await act(async () => checkout.settle({ status: 'paid', orderId: 'o1', totalCents: 6999 }));
    expect(screen.getByText('Your book is ordered!')).toBeTruthy();
  });

  it('ignores every close request while the checkout runs, and asks again once it ended', async () => {
    const { goBack, guard } = await toPay();
    fireEvent.click(screen.getByRole('button', { name: /^Pay \$/ }));
    guard.current?.();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).not.toHaveBeenCalled();
    expect(alerts.titles).toEqual([]);
    await act(async () => checkout.settle({ status: 'cancelled' }));
    guard.current?.();
    expect(alerts.titles).toEqual(['Discard this book?']);
  });

  it.each([
    ['too small', { status: 'error', code: 'too_small', photoIds: ['p1'], message: 'x' }, 'Some photos are too small to print'],
    ['a refused promo code', { status: 'error', code: 'promo', message: 'Unknown code' }, 'That code didn’t work'],
    ['any other failure', { status: 'error', code: 'server', message: 'Down' }, 'Order not placed'],
  ])('says why the order was not placed: %s', async (_name, outcome, title) => {
    await toPay();
    fireEvent.click(screen.getByRole('button', { name: /^Pay \$/ }));
    await act(async () => checkout.settle(outcome));
    expect(alerts.titles).toEqual([title]);
    expect(screen.queryByRole('button', { name: outcome.code === 'too_small' ? 'Checkout' : /^Pay \$/ })).toBeTruthy();
  });
});

describe('a book too big for one volume', () => {
  it('splits into volumes, orders volume 1 under its own title and starts volume 2 in a fresh builder on its own split', async () => {
    render(<BookOrderScreen navigation={{ goBack: vi.fn() }} memories={big.map((b) => b.memory)} photos={big.flatMap((b) => b.pool)} seasonTitle="Summer" />);
    fireEvent.click(screen.getByRole('button', { name: 'All memories + any other favorites' }));
    expect(alerts.titles).toEqual(['This won’t fit in one book']);
    act(() => alerts.buttons.find((b) => b.text === 'Split into volumes')?.onPress?.());
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Vol. 1' }));
    expect((screen.getByPlaceholderText('Add a book title') as HTMLInputElement).value).toBe('Summer · Vol. 1');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.click(screen.getByRole('button', { name: 'Checkout' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fill address' }));
    fireEvent.click(screen.getByRole('button', { name: /^Pay \$/ }));
    await act(async () => checkout.settle({ status: 'paid', orderId: 'o1', totalCents: 9499 }));
    fireEvent.click(screen.getByRole('button', { name: 'Start Volume 2' }));
    // The rest is still more than one book, so volume 2 opens on its own split, labelled from volume 2 on.
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Vol. 2' }));
    expect((screen.getByPlaceholderText('Add a book title') as HTMLInputElement).value).toBe('Summer · Vol. 2');
  });
});
