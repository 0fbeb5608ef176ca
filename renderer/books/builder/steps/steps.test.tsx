// The step screens in the DOM: deferred rows, the pay step's region and price lines, and
// what the source step reports.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import type { FirstBookReward } from '../../../data/orders/rewards';
import { Lazy } from './Lazy';
import { PayStep, type PayCheckout, type PayPrice, type PayStepProps } from './PayStep';
import { SourceList } from './SourceList';

/**
 * Stands in for the browser's observer: it records what it was given and reports an intersection
 * only when a test calls `fire`, so no real layout or scrolling is needed.
 */
class FakeObserver {
  /**
   * Every instance since the last reset, in order of creation, which lets a test reach the
   * observer that a component built for itself.
   */
  static all: FakeObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Calls the component's callback directly with an entry that carries `isIntersecting` and
   * nothing else, so code that reads another field of the entry would find it undefined here.
   */
  fire(isIntersecting: boolean) {
    this.callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

afterEach(() => {
  cleanup();
  // The list is static and outlives a test; left unreset, the next one would pick up an old
  // observer as its first.
  FakeObserver.all = [];
  vi.unstubAllGlobals();
});

describe('Lazy', () => {
  it('holds the estimated height until the row comes within 1200 px, then keeps its content', () => {
    // The stub has to be in place before the render, because the row builds its observer while
    // mounting.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(
      <div data-testid="column" style={{ overflowY: 'auto' }}>
        <Lazy estimatedHeight={72}>
          <span>Row content</span>
        </Lazy>
      </div>,
    );
    const column = screen.getByTestId('column');
    const [observer] = FakeObserver.all;
    expect(observer.options.rootMargin).toBe('1200px 0px 1200px 0px');
    // The scrolling column has to be the root, so that the 1200 px margin extends the column's own
    // edges instead of the viewport's.
    expect(observer.options.root).toBe(column);
    // The column's first child is the placeholder, whose height keeps the space the row is
    // expected to need.
    expect((column.firstElementChild as HTMLElement).style.height).toBe('72px');
    // A report of not intersecting must change nothing. `act` lets React finish any state update
    // before the next line looks at the DOM.
    act(() => observer.fire(false));
    expect(screen.queryByText('Row content')).toBeNull();
    act(() => observer.fire(true));
    expect(screen.getByText('Row content')).toBeTruthy();
    expect(observer.disconnected).toBe(true);
    // Still one observer after the row has appeared, so showing the content didn't start a second
    // watch.
    expect(FakeObserver.all).toHaveLength(1);
  });
});

const field = () => ({ value: '', set: vi.fn() });
/**
 * The labels belong together: 30% off $94.99 is $66.49. They are plain strings, so a test that
 * changes the percent doesn't change the price.
 */
const price = (over: Partial<PayPrice> = {}): PayPrice => ({ priceLabel: '$66.49', fullPriceLabel: '$94.99', free: false, firstBookPercent: 30, ...over });
const checkout = (over: Partial<PayCheckout> = {}): PayCheckout => ({ busy: false, canPayCard: false, onCard: vi.fn(), ...over });
/**
 * A complete set of props for an order that can't be paid yet. `over` replaces whole top-level
 * props, so a test that changes one part of `promo` or `gift` has to pass the full object.
 */
const payProps = (over: Partial<PayStepProps> = {}): PayStepProps => ({
  market: 'US',
  price: price(),
  cover: {},
  pageCount: 40,
  checkout: checkout(),
  promo: { needsApply: false, checking: false, rewardNotes: [], onApply: vi.fn() },
  gift: { balanceCents: 0, coverageCents: 0, useOn: true, onToggle: vi.fn() },
  fields: { name: field(), line1: field(), line2: field(), city: field(), region: field(), postalCode: field(), promoCode: field() },
  ...over,
});

/**
 * A household that hasn't earned the reward, with one task flag done and two open. Each case below
 * overrides just the fields that it is about.
 */
const reward = (over: Partial<FirstBookReward> = {}): FirstBookReward => ({
  eligible: false,
  hasPriorBook: false,
  pioneer: false,
  memoriesDone: true,
  connectionsDone: false,
  avatarsDone: false,
  memories: 5,
  connections: 1,
  profiles: 3,
  profilesWithAvatar: 1,
  ...over,
});

describe('PayStep', () => {
  // Comparing the whole text of the container proves that no price, field or button is drawn
  // beside the sentence.
  it('shows only the region sentence without a market', () => {
    const { container } = render(<PayStep {...payProps({ market: null })} />);
    expect(container.textContent).toBe('Photo books aren’t available in your region yet.');
  });

  // The market decides both the address labels and the binding, so each row checks the two
  // together.
  it.each([
    ['US', ['State', 'ZIP code'], 'layflat'],
    ['GB', ['County (optional)', 'Postcode'], 'hardcover'],
  ] as const)('labels the %s address and binding', (market, labels, binding) => {
    render(<PayStep {...payProps({ market })} />);
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText(`40-page ${binding} photo book`)).toBeTruthy();
  });

  // The rerender keeps the price labels and takes away only the percent. The struck price then
  // comes from the promo code, and the note must not credit the first-book reward for it.
  it('names the first-book percent only while that reward is the discount', () => {
    const { rerender } = render(<PayStep {...payProps()} />);
    expect(screen.getByText('30% off your first book. Shipping included.')).toBeTruthy();
    rerender(<PayStep {...payProps({ price: price({ firstBookPercent: null }), promo: { needsApply: false, checking: false, appliedLabel: '$10.00', rewardNotes: [], onApply: vi.fn() } })} />);
    expect(screen.queryByText(/off your first book/)).toBeNull();
    expect(screen.getByText('Shipping included.')).toBeTruthy();
    expect(screen.getByText('Promo code applied — $10.00 off.')).toBeTruthy();
  });

  // Three states in turn: payment not allowed, payment allowed, and a promo code still to be
  // applied. The last sets `canPayCard` as well, which shows that an unapplied code takes
  // precedence over paying.
  it('keeps the pay button inert until it may pay, and checks an unchecked code first', () => {
    const onCard = vi.fn();
    const onApply = vi.fn();
    const { rerender } = render(<PayStep {...payProps({ checkout: checkout({ onCard }) })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pay $66.49' }));
    expect(onCard).not.toHaveBeenCalled();
    rerender(<PayStep {...payProps({ checkout: checkout({ onCard, canPayCard: true }) })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pay $66.49' }));
    expect(onCard).toHaveBeenCalledTimes(1);
    rerender(<PayStep {...payProps({ checkout: checkout({ onCard, canPayCard: true }), promo: { needsApply: true, checking: false, rewardNotes: [], onApply } })} />);
    // The pay button is gone, not merely disabled, while a code waits to be applied.
    expect(screen.queryByRole('button', { name: /^Pay/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Apply promo code' }));
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  // The amounts are in cents: 12000 less the 9499 covered leaves 2501, shown as $25.01.
  it('reads "Place order" for a free order and words the gift row', () => {
    const gift = { balanceCents: 12000, coverageCents: 9499, useOn: true, onToggle: vi.fn() };
    const { rerender } = render(<PayStep {...payProps({ price: price({ free: true, priceLabel: '$0.00' }), gift })} />);
    expect(screen.getByRole('button', { name: 'Place order' })).toBeTruthy();
    expect(screen.getByText('$94.99 applied · $25.01 left after')).toBeTruthy();
    expect(screen.getByText('$94.99 gift credit applied — fully covered. Shipping included.')).toBeTruthy();
    // With the gift switched off its row shows the full balance of $120.00, and the price falls
    // back to the one that isn't free.
    rerender(<PayStep {...payProps({ gift: { ...gift, useOn: false, coverageCents: 0 } })} />);
    expect(screen.getByText('$120.00 available — saved for later')).toBeTruthy();
  });

  // The pioneer row keeps only the connections task, although its avatars flag is still false.
  // Being eligible or having an earlier book empties the list whatever the other flags say.
  it.each([
    ['a record not yet eligible', reward(), ['Add 3 memories', 'Connect with 4 other people', 'Add an avatar for everyone in your home']],
    ['a pioneer', reward({ pioneer: true, connectionsGoal: 6 }), ['Connect with 6 other people']],
    ['an eligible record', reward({ eligible: true }), []],
    ['a household with an earlier book', reward({ hasPriorBook: true }), []],
  ])('lists the reward tasks for %s', (_name, record, rows) => {
    render(<PayStep {...payProps({ reward: record })} />);
    const tasks = ['Add 3 memories', 'Connect with 4 other people', 'Connect with 6 other people', 'Add an avatar for everyone in your home'];
    // Filtering the full set of sentences also proves that the other tasks are absent. The result
    // follows the order of `tasks`, so the order on the screen isn't checked.
    expect(tasks.filter((task) => screen.queryByText(task))).toEqual(rows);
    // The pattern ends at "book", so it finds the checklist's heading and not the price note,
    // which goes on with "Shipping included". The heading must appear exactly when there are
    // tasks.
    expect(screen.queryByText(/% off your first book$/) !== null).toBe(rows.length > 0);
  });
});

describe('SourceList', () => {
  it('recommends the memories book, strips its heroes and offers the other ways behind the link', () => {
    const onChoose = vi.fn();
    // Only the extra favorites flag is set, not `hasFavorites`, so the recommended card can
    // mention other favorites while the list behind the link leaves out "Favorite photos".
    render(<SourceList hasFavorites={false} hasExtraFavorites hasMemories hasPhotos memoryCount={2} recommended="memories-plus-favorites" recommendedShort={false} heroPhotos={[makePhoto('a'), makePhoto('b')]} seasonTitle="Summer 2025" onChoose={onChoose} />);
    expect(screen.getByText('What do you want to include in the Summer 2025 book?')).toBeTruthy();
    expect(screen.getByText('RECOMMENDED')).toBeTruthy();
    expect(screen.getByText('2 memories · 2 photos')).toBeTruthy();
    fireEvent.click(screen.getByText('All memories + any other favorites'));
    // One click on the card reports its mode at once, without a separate confirming step.
    expect(onChoose).toHaveBeenLastCalledWith('memories-plus-favorites');
    // The other ways aren't in the DOM until the link is clicked, so the order of these steps
    // matters.
    expect(screen.queryByText('Pick photos')).toBeNull();
    fireEvent.click(screen.getByText('Or, build it another way'));
    expect(screen.queryByText('Favorite photos')).toBeNull();
    fireEvent.click(screen.getByText('Choose memories'));
    expect(onChoose).toHaveBeenLastCalledWith('select-memories');
  });

  it('shows the empty state for a season without images or memories', () => {
    render(<SourceList hasFavorites={false} hasExtraFavorites={false} hasMemories={false} hasPhotos={false} memoryCount={0} recommended="all-photos" recommendedShort heroPhotos={[]} seasonTitle="" onChoose={vi.fn()} />);
    expect(screen.getByText('No photos this season yet')).toBeTruthy();
    expect(screen.getByText('Add photos to this season and we’ll turn them into a book — a keepsake of the whole season.')).toBeTruthy();
    // With no images or memories there is nothing to choose, so neither the card nor the link may
    // leave a button behind.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
