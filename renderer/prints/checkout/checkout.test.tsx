// The card checkout end to end in the page: one checkout at a time, free orders without the payment client, what
// each test card tells the user, a sheet that cannot be dismissed mid-confirmation, a checkout's own root, and the
// notice of a build without a key.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/deferred';

// Gives the code under test a signed-in session, so a request that needs an access token can be
// made without a real sign-in.
vi.mock('../../data/supabase', () => ({
  supabase: { auth: { getSession: () => Promise.resolve({ data: { session: { access_token: 'token-1' } } }) } },
}));
/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted as well
 * or it wouldn't exist yet. Tests then choose what getStripe answers through this same object.
 */
const stripe = vi.hoisted(() => ({ getStripe: vi.fn() }));
vi.mock('./stripe', () => stripe);

import { TEST_CARDS, fakeStripe } from './fakeStripe';
import type { PaymentClient, PaymentConfirmation } from './paymentClient';
import { runCardCheckout } from './runCardCheckout';
import type { CheckoutOrder, CheckoutOutcome } from './types';
import { useCardCheckout, type CardCheckout } from './useCheckout';

/**
 * A payable order; tests spread it and change only the fields they are about. Its 1234 cents
 * appear as 12.34 on the Pay button.
 */
const ORDER: CheckoutOrder = { orderId: 'o1', clientSecret: 'cs_1', free: false, totalCents: 1234, currency: 'usd' };

/**
 * Host stores the hook's latest result on each render, so a test can call checkout from outside
 * React and read the current busy. It also renders hook.sheet, without which no payment sheet
 * would appear.
 */
let hook: CardCheckout;
function Host() {
  hook = useCardCheckout();
  return <div data-testid="host">{hook.sheet}</div>;
}

/**
 * Replaces fetch with one prepared reply. The same Response object answers every call and its body
 * can be read only once, so a test that confirms twice would need a second one.
 */
function standInRoute(status = 200) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(status === 200 ? { status: 'succeeded' } : { error: 'No such order' }), { status }));
}

/**
 * The card field appears only after the order is created and the payment client has loaded, so it
 * is awaited rather than looked up at once.
 */
async function typeCard(card: string) {
  fireEvent.input(await screen.findByLabelText('Card number'), { target: { value: card } });
}

/**
 * Finds the button in any currency. It also works during a confirmation, when a spinner replaces
 * the text but the label still begins with "Pay".
 */
const payButton = () => screen.getByRole('button', { name: /^Pay / });

// Each test starts with a client that loads; those about loading failures or a missing key replace
// this answer before rendering.
beforeEach(() => {
  stripe.getStripe.mockReturnValue(Promise.resolve(fakeStripe()));
});

// Unmounting comes first, so no sheet is left for the next test's queries. getStripe is reset so
// that its call count starts at zero, which the "not called" expectations depend on.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  stripe.getStripe.mockReset();
});

describe('the checkout hook', () => {
  // Both calls happen inside one act, before React can render again, so the hook can't rely on
  // rendered state to notice the first. The second order isn't free, so the untouched client also
  // shows that it went no further.
  it('answers a second call in the same frame with "canceled" and pays a free order without the client', async () => {
    render(<Host />);
    let first!: Promise<CheckoutOutcome>;
    let second!: Promise<CheckoutOutcome>;
    act(() => {
      first = hook.checkout(() => Promise.resolve({ ...ORDER, free: true, clientSecret: null }));
      second = hook.checkout(() => Promise.resolve(ORDER));
    });
    await expect(second).resolves.toEqual({ status: 'canceled' });
    await expect(first).resolves.toEqual({ status: 'paid', orderId: 'o1', totalCents: 1234 });
    expect(stripe.getStripe).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The outcome can arrive before the render that clears busy, hence the wait.
    await waitFor(() => expect(hook.busy).toBe(false));
  });

  // free is false here: the missing secret alone decides, since there is nothing to confirm
  // without one.
  it('counts an order without a client secret as paid, whatever it says of itself', async () => {
    render(<Host />);
    await expect(act(() => hook.checkout(() => Promise.resolve({ ...ORDER, clientSecret: null })))).resolves.toMatchObject({ status: 'paid' });
    expect(stripe.getStripe).not.toHaveBeenCalled();
  });

  it('turns a failed create step into an error outcome', async () => {
    render(<Host />);
    // The error has an empty message, so the general text is used. Its photoIds are passed on to
    // the caller, and its numeric code is not part of the outcome.
    const outcome = await act(() => hook.checkout(() => Promise.reject(Object.assign(new Error(''), { code: 7, photoIds: ['p1'] }))));
    expect(outcome).toEqual({ status: 'error', message: 'Something went wrong. Please try again.', photoIds: ['p1'] });
  });

  // Three of these texts are CardForm's own. The one about insufficient funds isn't among them, so
  // it shows that a message from the payment client reaches the user unchanged.
  it.each([
    [TEST_CARDS.declined, 'Your card couldn’t be charged. Please try again.'],
    [TEST_CARDS.insufficientFunds, 'Your card has insufficient funds.'],
    [TEST_CARDS.incomplete, 'Your payment wasn’t completed. Please try again.'],
    [TEST_CARDS.unreachable, 'Couldn’t reach the payment service. Check your connection and try again.'],
  ])('card %s keeps the sheet open with %j', async (card, text) => {
    const route = standInRoute();
    render(<Host />);
    let outcome!: Promise<CheckoutOutcome>;
    act(() => {
      outcome = hook.checkout(() => Promise.resolve(ORDER));
    });
    await typeCard(card);
    await waitFor(() => expect((payButton() as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(payButton());
    expect((await screen.findByRole('alert')).textContent).toContain(text);
    // A card that fails must not reach the server's confirm route.
    expect(route).not.toHaveBeenCalled();
    // The hook stays busy for as long as the checkout is open, while the form's own busy has ended
    // with the failed attempt. That is why Cancel can be pressed on the next line.
    expect(hook.busy).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(outcome).resolves.toEqual({ status: 'canceled' });
  });

  // A payment still processing counts as paid, the same as one that has succeeded.
  it.each([TEST_CARDS.succeeds, TEST_CARDS.processing])('card %s pays through the stand-in route', async (card) => {
    const route = standInRoute();
    render(<Host />);
    let outcome!: Promise<CheckoutOutcome>;
    act(() => {
      outcome = hook.checkout(() => Promise.resolve(ORDER));
    });
    await typeCard(card);
    await waitFor(() => expect((payButton() as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(payButton());
    await expect(outcome).resolves.toEqual({ status: 'paid', orderId: 'o1', totalCents: 1234 });
    const [url, init] = route.mock.calls[0]!;
    expect(String(url)).toMatch(/\/api\/payments\/stand-in\/confirm$/);
    // Compared exactly, so the request body may hold the client secret and nothing else, not even
    // the card number.
    expect(JSON.parse(String(init?.body))).toEqual({ clientSecret: 'cs_1' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The outcome isn't awaited, because only the open sheet matters here; cleanup removes it
  // afterwards.
  it('labels Pay in the order’s currency and holds it while another method is chosen', async () => {
    render(<Host />);
    act(() => void hook.checkout(() => Promise.resolve({ ...ORDER, currency: 'gbp' })));
    await typeCard(TEST_CARDS.succeeds);
    await waitFor(() => expect((screen.getByRole('button', { name: 'Pay £12.34' }) as HTMLButtonElement).disabled).toBe(false));
    // Another tab makes the element report a different method, which holds Pay and shows the note.
    // Going back to Card frees Pay again without typing the number a second time.
    fireEvent.click(screen.getByRole('tab', { name: 'Bank' }));
    expect(screen.getByText('Only cards can be used here.')).toBeTruthy();
    expect((payButton() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('tab', { name: 'Card' }));
    expect(screen.queryByText('Only cards can be used here.')).toBeNull();
    expect((payButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('ignores Escape and the backdrop while a confirmation runs, and hears them after', async () => {
    // The confirmation stays open until the test settles it, which leaves time to try each way of
    // closing the sheet.
    const confirmation = deferred<PaymentConfirmation>();
    const client: PaymentClient = {
      elements: () => ({
        mountPaymentElement: (_node, _options, events) => {
          // The events come after mountPaymentElement has returned, as an element that loads in
          // its own time would send them.
          queueMicrotask(() => {
            events.onReady();
            events.onChange({ complete: true, methodType: 'card' });
          });
          return () => undefined;
        },
        confirm: () => confirmation.promise,
      }),
    };
    stripe.getStripe.mockReturnValue(Promise.resolve(client));
    render(<Host />);
    let outcome!: Promise<CheckoutOutcome>;
    act(() => {
      outcome = hook.checkout(() => Promise.resolve(ORDER));
    });
    await waitFor(() => expect((payButton() as HTMLButtonElement).disabled).toBe(false));
    expect(payButton().style.opacity).toBe('1');
    fireEvent.click(payButton());
    // Disabled while the confirmation runs, and drawn so.
    expect(payButton().style.opacity).toBe('0.4');
    // If either of these closed the sheet, the alert and the dialog expected further down would no
    // longer be there.
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect((screen.getByRole('button', { name: 'Cancel' }) as HTMLButtonElement).disabled).toBe(true);
    // Failing without a message brings up the general decline text. The async act lets the form
    // finish its handling, including clearing busy, before the checks go on.
    await act(async () => confirmation.resolve({ failed: true }));
    expect((await screen.findByRole('alert')).textContent).toContain('Your card couldn’t be charged. Please try again.');
    expect(screen.getByRole('dialog', { name: 'Pay by card' })).toBeTruthy();
    // The same key that was ignored a moment ago now cancels, so the block ends with the
    // confirmation.
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(outcome).resolves.toEqual({ status: 'canceled' });
  });

  // The two failures take different paths, one through the element's own event and one through the
  // sheet's rejected load, and must end in the same text. confirm is not reached, because Pay
  // stays disabled.
  it.each([
    ['the element fails to load', (): Promise<PaymentClient> => Promise.resolve({ elements: () => ({ mountPaymentElement: (_n, _o, events) => (queueMicrotask(() => events.onLoadError(undefined)), () => undefined), confirm: () => Promise.reject(new Error('unused')) }) })],
    ['the client cannot be loaded', (): Promise<PaymentClient> => Promise.reject(new Error('script blocked'))],
  ])('says so when %s, and Cancel still works', async (_name, loading) => {
    // The case holds a function, so the rejected promise is created only when the test can handle
    // it and not while the table is being built.
    stripe.getStripe.mockReturnValue(loading());
    render(<Host />);
    let outcome!: Promise<CheckoutOutcome>;
    act(() => {
      outcome = hook.checkout(() => Promise.resolve(ORDER));
    });
    expect((await screen.findByRole('alert')).textContent).toBe('Couldn’t load the card form. Please try again.');
    expect((payButton() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(outcome).resolves.toEqual({ status: 'canceled' });
  });

  it('shows the notice of a build without a key, and OK cancels', async () => {
    // A null answer, rather than a promise, is how getStripe says that there is no key to load a
    // client with.
    stripe.getStripe.mockReturnValue(null);
    render(<Host />);
    let outcome!: Promise<CheckoutOutcome>;
    act(() => {
      outcome = hook.checkout(() => Promise.resolve(ORDER));
    });
    expect(await screen.findByText('Payments aren’t set up in this build')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(outcome).resolves.toEqual({ status: 'canceled' });
  });
});

describe('a checkout in a root of its own', () => {
  it('mounts its sheet in a root of its own that is gone before the outcome arrives', async () => {
    standInRoute();
    const create = vi.fn(() => Promise.resolve(ORDER));
    // Filled at the moment the outcome arrives. Looking later would also pass if the root were
    // removed only afterwards, and a caller that opens its next screen at once would find it still
    // in the way.
    const rootAtOutcome: Array<Element | null> = [];
    const outcome = runCardCheckout(create, { title: 'Pay for your book' }).then((result) => {
      rootAtOutcome.push(document.querySelector('[data-testid="checkout-root"]'));
      return result;
    });
    const root = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="checkout-root"]');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(root.style.zIndex).toBe('1000');
    // The root is there before its sheet: the sheet's own root draws it on a later turn.
    expect(await screen.findByRole('dialog', { name: 'Pay for your book' })).toBeTruthy();
    await typeCard(TEST_CARDS.succeeds);
    await waitFor(() => expect((payButton() as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(payButton());
    await expect(outcome).resolves.toEqual({ status: 'paid', orderId: 'o1', totalCents: 1234 });
    // One entry, and it is null: the outcome came once and the root had already been removed.
    expect(rootAtOutcome).toEqual([null]);
    // The order must be created only once, however often the sheet renders.
    expect(create).toHaveBeenCalledTimes(1);
  });
});
