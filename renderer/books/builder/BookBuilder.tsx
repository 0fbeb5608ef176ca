// The book builder's screen: the header, the step it is on and the overlays every step shares. What it shows
// and the actions its steps call come from `useBookBuilder`; each step draws itself from that model.

import { useState } from 'react';
import { BookStyleContext } from '../render/BookStyleContext';
import { backMove, headerTitle, leftLabel } from './model/navigation';
import * as T from './model/transitions';
import type { BookBuilderProps } from './model/types';
import * as V from './model/volumes';
import { BuilderHeader } from './host/BuilderChrome';
import { CoverScreen, PayScreen, PreviewScreen, SettingsScreen, SplitScreen, SuccessStep } from './host/BuilderSteps';
import { CoverReframe } from './host/CoverStep';
import { RedeemGiftModal } from './host/RedeemGiftModal';
import { CrossMemoriesStep, CrossPhotosStep, SourceStep } from './host/PickerSteps';
import { useBookBuilder, type BookBuilderModel } from './host/useBookBuilder';
import { useBookFlowFullScreen } from './host/useBookFlowFullScreen';
import { useBookFlowOwnClose } from './host/useBookFlowOwnClose';

/**
 * The header, the step body and both overlays draw from the one model `b`, so a state change made
 * through any of them reaches the others on the next render. The step is a field of that state,
 * not a route: changing `state.step` is what moves the screen.
 */
export function BookBuilder(props: BookBuilderProps) {
  const b = useBookBuilder(props);
  const { state, setState, payment, gift } = b;
  // Held here and not in the preview step because the header needs it too: PreviewScreen reports
  // through `onMoving`, and while it is true the settings button is withdrawn.
  const [pageMoving, setPageMoving] = useState(false);
  const fullScreen = useBookFlowFullScreen();
  const label = leftLabel(state, b.setting);
  useBookFlowOwnClose(label === 'Close');
  // The tests run in order. On the preview with `pageMoving` false, settings takes the slot even
  // in full screen. Otherwise a full-screen flow gets a close button, unless the left button
  // already reads Close or the success step is showing.
  const rightSlot = state.step === 'preview' && !pageMoving ? 'settings' : fullScreen && label !== 'Close' && state.step !== 'success' ? 'close' : null;

  return (
    <BookStyleContext.Provider value={state.bookStyle ?? undefined}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <BuilderHeader
          leftLabel={label}
          onLeft={() => goBackFrom(b)}
          title={headerTitle(state)}
          right={rightSlot}
          onSettings={() => setState((s) => ({ ...s, step: 'settings' }))}
          onClose={b.guards.attemptClose}
        />
        <StepBody b={b} onMoving={setPageMoving} />
        <CoverReframe state={state} setState={setState} coverPhotoId={b.quality.coverPhotoId} />
        <RedeemGiftModal
          visible={payment.giftRedeemOpen}
          initialCode={payment.giftRedeemSeed}
          onClose={() => {
            // The seed is emptied along with the closing, so the next opening does not start from
            // the code this one was given.
            payment.setGiftRedeemOpen(false);
            payment.setGiftRedeemSeed('');
          }}
          onRedeemed={(balance) => gift.setCents(balance.balanceCents)}
        />
      </div>
    </BookStyleContext.Provider>
  );
}

/**
 * Switching steps unmounts the old screen, so whatever must survive a step change has to live in
 * the model. There is no default case: a new step needs its own case here, or nothing is drawn
 * below the header.
 */
function StepBody({ b, onMoving }: { b: BookBuilderModel; onMoving: (on: boolean) => void }) {
  switch (b.state.step) {
    case 'source':
      return <SourceStep view={b.pickerView} seasonTitle={b.props.seasonTitle} onChoose={b.splitting.chooseSource} />;
    case 'x-memories':
      return <CrossMemoriesStep view={b.pickerView} sections={b.props.memorySections} />;
    case 'x-photos':
      return <CrossPhotosStep view={b.pickerView} />;
    case 'split':
      return <SplitScreen b={b} />;
    case 'cover':
      return <CoverScreen b={b} />;
    case 'settings':
      return <SettingsScreen b={b} />;
    case 'preview':
      return <PreviewScreen b={b} onMoving={onMoving} />;
    case 'pay':
      return <PayScreen b={b} />;
    case 'success':
      return <SuccessStep b={b} />;
  }
}

/** The header's Back: a step back, out of the split, or leaving the builder (asking first where work would go). */
function goBackFrom({ state, setState, setting, props, guards }: BookBuilderModel): void {
  // The move is decided from the state as rendered, but the updates below are passed as functions
  // and so run on the newest state.
  const move = backMove(state, setting);
  switch (move.kind) {
    case 'leave':
      // A host that supplies `onBackToStart` takes over directly, without `attemptClose`; that
      // guard is the fallback when there is no such callback.
      if (props.onBackToStart) props.onBackToStart();
      else guards.attemptClose();
      return;
    case 'close':
      guards.attemptClose();
      return;
    case 'done':
      props.navigation.goBack();
      return;
    case 'close-split':
      setState(V.closeSplit);
      return;
    case 'reopen-split':
      // The state change is handed over as a callback, so it happens only if `confirmRebuild` runs
      // it.
      guards.confirmRebuild(() => setState(V.reopenSplit));
      return;
    case 'to':
      if (move.rebuild) guards.confirmRebuild(() => setState((s) => T.applyBack(s, move)));
      else setState((s) => T.applyBack(s, move));
      return;
    default:
      setState((s) => T.applyBack(s, move));
  }
}
