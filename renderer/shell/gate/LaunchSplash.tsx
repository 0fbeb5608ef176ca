// The launch splash: the tree over the animated scene, above every other layer. When told to exit it fades out
// over 450 ms without catching clicks, so the shell beneath is usable during the fade, then calls `onExited`. A
// notice, when given, reads below the tree.

import { useEffect, useRef } from 'react';
import treeUrl from '../../assets/splash-tree.svg';
import { drawScene, ease, EXIT_MS, makeMotes, sceneSeconds, SPLASH_BG, TREE_PX, type Mote } from './splashScene';
import { STACKING } from '../../kit/stacking';
import { colors, fonts } from '../../kit/theme';

const NOTICE_TEXT = { ...fonts.medium, fontSize: 15, lineHeight: '22px', color: colors.secondaryText } as const;

/**
 * `notice` is drawn only when it is a non-empty string; null, the default, leaves the space below
 * the tree bare.
 */
export interface LaunchSplashProps {
  exiting?: boolean;
  onExited?: () => void;
  notice?: string | null;
}

/**
 * Two mechanisms share EXIT_MS: a CSS transition fades the whole layer, while the frame loop
 * animates the canvas and decides when the exit is over. `onExited` comes from the loop, not from
 * a transition event.
 */
export function LaunchSplash({ exiting = false, onExited, notice = null }: LaunchSplashProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // These refs carry the latest props into the effect below, which runs once per mount. Its frame
  // loop would otherwise keep seeing the values of the first render and never notice the exit.
  const exitingRef = useRef(exiting);
  const onExitedRef = useRef(onExited);
  exitingRef.current = exiting;
  onExitedRef.current = onExited;

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d') ?? null;
    let motes: Mote[] = [];
    let width = 0;
    let height = 0;
    // The canvas gets device pixels while drawing stays in window pixels: 800 px at ratio 2 gives
    // a 1600 px canvas scaled by 2. Setting the width or height resets the context, so the
    // transform has to come last. The motes are made anew to span the new width.
    const size = () => {
      width = window.innerWidth;
      height = window.innerHeight;
      motes = makeMotes(width);
      if (!canvas || !ctx) return;
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    };
    size();
    window.addEventListener('resize', size);

    let exitStart: number | null = null;
    let exited = false;
    let frame = 0;
    const finish = () => {
      if (exited) return;
      exited = true;
      onExitedRef.current?.();
    };
    const tick = (now: number) => {
      // The exit clock starts on the first frame that sees the flag, so that frame has an elapsed
      // time of 0.
      if (exitingRef.current && exitStart === null) exitStart = now;
      const elapsed = exitStart === null ? 0 : now - exitStart;
      // Without a 2D context only the drawing is skipped; the loop still runs, so the exit still
      // completes and is reported.
      if (ctx) drawScene(ctx, { width, height, t: sceneSeconds(now), e: exitStart === null ? 0 : ease(elapsed / EXIT_MS), motes });
      if (exitStart !== null && elapsed >= EXIT_MS) {
        finish();
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Unmounting in the middle of the fade cancels the pending frame, so `onExited` is not called
    // afterwards.
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', size);
    };
  }, []);

  return (
    <div
      role="status"
      aria-label="Loading"
      data-testid="launch-splash"
      data-exiting={exiting ? 'true' : 'false'}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: STACKING.splash,
        background: SPLASH_BG,
        opacity: exiting ? 0 : 1,
        transition: exiting ? `opacity ${EXIT_MS}ms cubic-bezier(0.33, 1, 0.68, 1)` : undefined,
        pointerEvents: exiting ? 'none' : 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <canvas ref={canvasRef} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }} />
      <img src={treeUrl} alt="" width={TREE_PX} height={TREE_PX} style={{ position: 'relative', objectFit: 'contain' }} />
      {notice && (
        <p
          role="alert"
          style={{ position: 'absolute', top: `calc(50% + ${TREE_PX / 2 + 24}px)`, left: 24, right: 24, margin: 0, textAlign: 'center', ...NOTICE_TEXT }}
        >
          {notice}
        </p>
      )}
    </div>
  );
}
