// The first-run flow: one full-window layer that leads a new household through its steps in a fixed order and
// ends as the creator of the household (a home-name suggestion, then the onboarded mark) or as a joiner of
// another household (nothing written). Steps only move forward; the skip button finishes from where the user is.

import { useState, type ReactNode } from 'react';
import { useToast } from '../kit/toast/ToastProvider';
import { STACKING } from '../kit/stacking';
import { useIdentity } from '../data/identity';
import { useMarkOnboarded, useRealHouseholdId } from '../data/session/CurrentHouseholdProvider';
import { homeNameSuggestion } from './flow/homeName';
import { BRAND } from './flow/onboardingStyles';
import { canSkip, dotSteps, type OnboardingStep, type SetupMode } from './flow/steps';
import { ConfirmYouStep } from './steps/ConfirmYouStep';
import { JoinInviteStep } from './steps/JoinInviteStep';
import { PartnerStep } from './steps/PartnerStep';
import { PeoplePetsStep } from './steps/PeoplePetsStep';
import { SetupModeStep } from './steps/SetupModeStep';
import { StoryIntroStep } from './steps/StoryIntroStep';
import { VerifyPhoneStep } from './steps/VerifyPhoneStep';

/**
 * The flow doesn't hide itself: onFinish tells the owner to take it down. A creator reaches it
 * only after the mark has been stored, a joiner straight away.
 */
export interface OnboardingFlowProps {
  onFinish: () => void;
}

export const SAVE_PROGRESS_FAILED = 'Couldn’t save your progress. Check your connection and try again.';

export function OnboardingFlow({ onFinish }: OnboardingFlowProps) {
  const [step, setStep] = useState<OnboardingStep>('story-intro');
  // Set once by the join step and never cleared. It decides which finish runs, whether confirm-you
  // is the last step, and how many dots show.
  const [joined, setJoined] = useState(false);
  // Starts as family, so skipping before the mode step names the home by the family rule and the
  // dots first count the partner and people steps.
  const [mode, setMode] = useState<SetupMode>('family');
  const householdId = useRealHouseholdId();
  const { updateHouseholdName } = useIdentity();
  const markOnboarded = useMarkOnboarded();
  const { showToast } = useToast();

  // The mode can be passed in because setMode takes effect only on the next render. A call made in
  // the same click as the choice would otherwise still read the old mode, here family instead of
  // solo.
  const finishCreator = async (finishMode: SetupMode = mode) => {
    // The suggestion may be empty, in which case the home keeps its name. The write is started but
    // not awaited, so a retry after a failed mark sends it again.
    const name = homeNameSuggestion(householdId, finishMode);
    // Only the mark decides whether the flow ends; a failed name write is not worth stopping for.
    if (name) updateHouseholdName(name).catch(() => undefined);
    try {
      // A rejected mark returns before onFinish and leaves the step as it is, so pressing the same
      // button again is the retry.
      await markOnboarded();
    } catch {
      showToast(SAVE_PROGRESS_FAILED, 'alert-circle', 'error');
      return;
    }
    onFinish();
  };

  const finishJoiner = () => onFinish();

  const finish = () => (joined ? finishJoiner() : void finishCreator());

  let body: ReactNode;
  // Each case wires its step's callbacks to the next step, so the order of the flow lives here. A
  // step without a case would leave body undefined and show only the dots and the skip button.
  switch (step) {
    case 'story-intro':
      body = <StoryIntroStep onNext={() => setStep('verify-phone')} />;
      break;
    case 'verify-phone':
      body = <VerifyPhoneStep onNext={() => setStep('join-invite')} />;
      break;
    case 'join-invite':
      body = (
        <JoinInviteStep
          onNext={() => setStep('confirm-you')}
          onJoined={() => {
            // Both updates land in one render, so confirm-you first appears with joined already
            // true and its onNext finishes rather than opening setup-mode.
            setJoined(true);
            setStep('confirm-you');
          }}
        />
      );
      break;
    case 'confirm-you':
      body = <ConfirmYouStep onNext={() => (joined ? finishJoiner() : setStep('setup-mode'))} />;
      break;
    case 'setup-mode':
      body = (
        <SetupModeStep
          onSelect={(chosen) => {
            // Stored for solo too: if the mark fails the user stays here, and a later skip must
            // then finish as solo, with four dots instead of six.
            setMode(chosen);
            if (chosen === 'solo') void finishCreator('solo');
            else setStep('partner');
          }}
        />
      );
      break;
    case 'partner':
      body = <PartnerStep onNext={() => setStep('people-pets')} />;
      break;
    case 'people-pets':
      body = <PeoplePetsStep onNext={() => void finishCreator()} />;
      break;
  }

  // Worked out on each render, so the row shortens as soon as the user joins or picks solo.
  const dots = dotSteps(joined, mode);
  return (
    <div role="dialog" aria-label="Welcome to Lumra" style={{ position: 'fixed', inset: 0, zIndex: STACKING.onboarding, background: '#FAFAF8', overflow: 'hidden' }}>
      {body}
      {step !== 'story-intro' && (
        <div aria-hidden="true" data-testid="onboarding-dots" style={{ position: 'absolute', left: 40, bottom: 40, display: 'flex', gap: 8, pointerEvents: 'none' }}>
          {dots.map((dot) => (
            <span key={dot} data-current={dot === step || undefined} style={{ width: 8, height: 8, borderRadius: 4, background: dot === step ? BRAND : 'rgba(0, 0, 0, 0.12)' }} />
          ))}
        </div>
      )}
      {canSkip(step) && (
        <button
          type="button"
          aria-label="Skip onboarding"
          onClick={finish}
          style={{ position: 'absolute', top: 32, right: 32, width: 40, height: 40, borderRadius: 20, border: 'none', background: 'rgba(0, 0, 0, 0.06)', color: '#2B2118', fontSize: 20, lineHeight: '40px', cursor: 'pointer' }}
        >
          ×
        </button>
      )}
    </div>
  );
}
