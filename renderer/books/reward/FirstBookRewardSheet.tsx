// The first-book reward sheet: the task overview, and the profile-pictures step behind it.

import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import { rewardPercentOff, type FirstBookReward } from '../../data/orders/rewards';
import { Overview } from './Overview';
import { PageSheet } from './PageSheet';

// The avatars step, with its picture picker and cropper, loads when first shown.
const AvatarsStep = lazy(() => import('./AvatarsStep').then((module) => ({ default: module.AvatarsStep })));

/** The pause between closing the sheet and what the user asked for next, so the sheet is gone first. */
export const REWARD_SHEET_HANDOFF_MS = 350;

export interface BookRewardSheetProps {
  visible: boolean;
  onClose: () => void;
  reward: FirstBookReward;
  onInvite: () => void;
  onRefresh: () => void;
}

type Step = 'overview' | 'avatars';

function BarButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onPress} style={{ width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', border: 'none', background: 'none', cursor: 'pointer', padding: 0 }}>
      <Ionicon name={icon} size={22} color={colors.text} />
    </button>
  );
}

export function BookRewardSheet({ visible, onClose, reward, onInvite, onRefresh }: BookRewardSheetProps) {
  const [step, setStep] = useState<Step>('overview');
  const { openAuthoring } = useAuthoring();
  const handoff = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (handoff.current) clearTimeout(handoff.current);
  }, []);
  if (!visible) return null;

  const close = () => {
    setStep('overview');
    onClose();
  };
  const dismiss = step === 'overview' ? close : () => setStep('overview');
  return (
    <PageSheet onRequestClose={dismiss} label={step === 'overview' ? `${rewardPercentOff(reward)}% off your first book` : 'Add profile pictures'}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 14px', gap: 8 }}>
        {step === 'overview' ? <BarButton icon="close" label="Close" onPress={close} /> : <BarButton icon="chevron-back" label="Back" onPress={() => setStep('overview')} />}
        <h2 style={{ flex: 1, margin: 0, textAlign: 'center', ...fonts.semibold, fontSize: 16, color: colors.text }}>
          {step === 'overview' ? `${rewardPercentOff(reward)}% off your first book` : 'Add profile pictures'}
        </h2>
        <span style={{ width: 32 }} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '4px 20px 20px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        {step === 'overview' ? (
          <Overview
            reward={reward}
            onAddMemory={() => {
              close();
              handoff.current = setTimeout(() => openAuthoring([], null), REWARD_SHEET_HANDOFF_MS);
            }}
            onInvite={onInvite}
            onAvatars={() => setStep('avatars')}
          />
        ) : (
          <Suspense fallback={null}>
            <AvatarsStep onRefresh={onRefresh} />
          </Suspense>
        )}
      </div>
    </PageSheet>
  );
}
