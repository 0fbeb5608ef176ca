// The flow around its steps (each step stands in as buttons that report as the real one would): the step
// order, where skip and the dots show, what each finish writes, and a failed mark that keeps the user where
// they were with the toast, then succeeds on the next try.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_IDENTITY, identityStore } from '../data/identity';
import { makeResident } from '../testing/memoryFixtures';

/**
 * The vi.mock factories below are lifted above the imports, so anything they refer to must be
 * created by vi.hoisted or it would not exist yet when they run.
 */
const fakes = vi.hoisted(() => ({
  markOnboarded: vi.fn<() => Promise<void>>(),
  updateHouseholdName: vi.fn<(name: string) => Promise<void>>(),
  showToast: vi.fn(),
}));

vi.mock('../data/session/CurrentHouseholdProvider', () => ({ useMarkOnboarded: () => fakes.markOnboarded, useRealHouseholdId: () => 'hh' }));
// Only useIdentity is replaced. The rest of the module stays real, so the identityStore and
// EMPTY_IDENTITY imported above still work for seeding residents and households.
vi.mock('../data/identity', async (original) => ({ ...(await original<object>()), useIdentity: () => ({ updateHouseholdName: fakes.updateHouseholdName }) }));
vi.mock('../kit/toast/ToastProvider', () => ({ useToast: () => ({ showToast: fakes.showToast }) }));

const { step } = vi.hoisted(() => ({
  step: (name: string, calls: string[]) =>
    function FakeStep(props: Record<string, (arg?: unknown) => void>) {
      return (
        <div>
          <h1>{name}</h1>
          {calls.map((call) => (
            <button key={call} type="button" onClick={() => (call === 'solo' || call === 'family' ? props.onSelect(call) : props[call]())}>
              {`${name}:${call}`}
            </button>
          ))}
        </div>
      );
    },
}));
vi.mock('./steps/StoryIntroStep', () => ({ StoryIntroStep: step('intro', ['onNext']) }));
vi.mock('./steps/VerifyPhoneStep', () => ({ VerifyPhoneStep: step('phone', ['onNext']) }));
// The only step with two ways out: onNext goes on as a creator, onJoined turns the user into a
// joiner.
vi.mock('./steps/JoinInviteStep', () => ({ JoinInviteStep: step('join', ['onNext', 'onJoined']) }));
vi.mock('./steps/ConfirmYouStep', () => ({ ConfirmYouStep: step('you', ['onNext']) }));
vi.mock('./steps/SetupModeStep', () => ({ SetupModeStep: step('mode', ['solo', 'family']) }));
vi.mock('./steps/PartnerStep', () => ({ PartnerStep: step('partner', ['onNext']) }));
vi.mock('./steps/PeoplePetsStep', () => ({ PeoplePetsStep: step('people', ['onNext']) }));

import { OnboardingFlow, SAVE_PROGRESS_FAILED } from './OnboardingFlow';

// Resolved values are set again before each test because clearAllMocks forgets calls but keeps
// implementations; a lasting rejection set by one test would otherwise leak into the next.
beforeEach(() => {
  fakes.markOnboarded.mockResolvedValue(undefined);
  fakes.updateHouseholdName.mockResolvedValue(undefined);
  // One resident has an account and a two-word name, the other has no user_id. The expected names
  // depend on this: "Ada King" alone, or "Ada & Sam's Home" for a family.
  identityStore.set({
    ...EMPTY_IDENTITY,
    residents: [makeResident('me', { household_id: 'hh', user_id: 'u1', display_name: 'Ada King' }), makeResident('sam', { household_id: 'hh', user_id: null, display_name: 'Sam' })],
    households: [{ id: 'hh', name: "Ada's Home", cover_font: null, newspaper_names: null, pre_staged_at: null }],
  });
});

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  identityStore.set(EMPTY_IDENTITY);
});

/**
 * The async act lets the promises started by the click settle, so the awaited mark and what
 * follows it are done before the test asserts.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const heading = () => screen.getByRole('heading').textContent;
const skip = () => screen.queryByRole('button', { name: 'Skip onboarding' });
/**
 * Gives "index of the current dot/number of dots", counted from zero. It relies on data-current
 * being left off the other dots entirely, since it checks for the attribute and not its value.
 */
const lit = () => {
  const dots = [...screen.getByTestId('onboarding-dots').children];
  return `${dots.findIndex((dot) => dot.hasAttribute('data-current'))}/${dots.length}`;
};

/**
 * The returned spy does not unmount the flow, so heading and dots can still be read after a
 * finish.
 */
function start() {
  const onFinish = vi.fn();
  render(<OnboardingFlow onFinish={onFinish} />);
  return onFinish;
}

/**
 * Presses run one after another because each button exists only once the press before it has moved
 * the flow on.
 */
async function walkTo(...calls: string[]) {
  for (const call of calls) await press(call);
}

describe('OnboardingFlow', () => {
  it('shows neither skip nor dots on the intro, dots but no skip on the phone check, both after it', async () => {
    start();
    expect(heading()).toBe('intro');
    expect(skip()).toBeNull();
    expect(screen.queryByTestId('onboarding-dots')).toBeNull();
    await press('intro:onNext');
    // Six dots because the mode starts as family: phone, join, you, mode, partner and people. The
    // intro has none.
    expect([heading(), skip(), lit()]).toEqual(['phone', null, '0/6']);
    await press('phone:onNext');
    expect([heading(), lit()]).toEqual(['join', '1/6']);
    expect(skip()).not.toBeNull();
  });

  it('a home of one: suggests the whole name, marks, finishes; the partner and people steps never show', async () => {
    const onFinish = start();
    await walkTo('intro:onNext', 'phone:onNext', 'join:onNext', 'you:onNext', 'mode:solo');
    expect(fakes.updateHouseholdName).toHaveBeenCalledWith('Ada King');
    expect(fakes.markOnboarded).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Choosing solo drops partner and people, leaving four dots, with the mode step last at index
    // 3.
    expect(lit()).toBe('3/4');
  });

  it('the family path walks partner and people, then names the home after the partner', async () => {
    const onFinish = start();
    await walkTo('intro:onNext', 'phone:onNext', 'join:onNext', 'you:onNext', 'mode:family');
    expect([heading(), lit()]).toEqual(['partner', '4/6']);
    await walkTo('partner:onNext', 'people:onNext');
    expect(fakes.updateHouseholdName).toHaveBeenCalledWith("Ada & Sam's Home");
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // Skip is pressed on the join step, so the mode still has its starting value, family.
  it('skipping before a mode was chosen applies the family rule and marks', async () => {
    const onFinish = start();
    await walkTo('intro:onNext', 'phone:onNext');
    await press('Skip onboarding');
    expect(fakes.updateHouseholdName).toHaveBeenCalledWith("Ada & Sam's Home");
    expect(fakes.markOnboarded).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // Joining cuts the dots to phone, join and you, so "you" is 2 of 3. Both exits must leave the
  // name and the mark alone.
  it.each(['you:onNext', 'Skip onboarding'])('a joiner finishing with "%s" writes nothing and finishes', async (finish) => {
    const onFinish = start();
    await walkTo('intro:onNext', 'phone:onNext', 'join:onJoined');
    expect([heading(), lit()]).toEqual(['you', '2/3']);
    await press(finish);
    expect(fakes.updateHouseholdName).not.toHaveBeenCalled();
    expect(fakes.markOnboarded).not.toHaveBeenCalled();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The mark fails once and then falls back to the resolved default, while the name write fails
  // both times. That shows the name can't hold up the finish.
  it('a failed mark shows the toast and stays on the step; the next finish writes the name and the mark again', async () => {
    fakes.markOnboarded.mockRejectedValueOnce(new Error('Failed to fetch'));
    fakes.updateHouseholdName.mockRejectedValue(new Error('offline'));
    const onFinish = start();
    await walkTo('intro:onNext', 'phone:onNext', 'join:onNext', 'you:onNext', 'mode:family', 'partner:onNext', 'people:onNext');
    expect(fakes.showToast).toHaveBeenCalledWith(SAVE_PROGRESS_FAILED, 'alert-circle', 'error');
    expect(onFinish).not.toHaveBeenCalled();
    expect(heading()).toBe('people');
    await press('people:onNext');
    expect(fakes.updateHouseholdName).toHaveBeenCalledTimes(2);
    expect(fakes.markOnboarded).toHaveBeenCalledTimes(2);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
