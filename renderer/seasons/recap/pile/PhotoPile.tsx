// A season's photos falling one by one onto a heap, resting askew, then sliding into the wall they cover; the
// first tap (or arrow key) skips straight to the wall without paging the recap.

import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { canObserveResize, observeResize } from '../../../kit/observeResize';
import { useWindowSize } from '../../../kit/useWindowWidth';
import { PileGridLimit } from '../look/PhotoWall';
import { RecapPhoto } from '../look/RecapPhoto';
import { recap } from '../look/palette';
import type { RecapHandlers } from '../look/handlers';
import '../look/keyframes';
import { DROP_EASE, DROP_MS, pileDropMs, pileLayout, REST_MS, SETTLE_EASE, SETTLE_MS } from './pileLayout';

export interface PhotoPileProps {
  photoIds: readonly string[];
  cols: number;
  gap: number;
  radius: number;
  sidePad: number;
  setTapInterceptor?: RecapHandlers['setTapInterceptor'];
  children?: ReactNode;
}

export function PhotoPile({ photoIds, cols, gap, radius, sidePad, setTapInterceptor, children }: PhotoPileProps) {
  const { width } = useWindowSize();
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [settling, setSettling] = useState(false);
  const [done, setDone] = useState(false);

  // The box is measured once the page has laid it out, never by forcing a layout while mounting: the heap and
  // the wall it covers are built in a task of their own, not in the one that mounts the whole scene.
  useLayoutEffect(() => {
    const element = box.current;
    if (height > 0 || !element) return;
    // A page without an observer lays nothing out to wait for: its box is read at once.
    if (!canObserveResize()) {
      setHeight(element.getBoundingClientRect().height);
      return;
    }
    const stop = observeResize(element, (entries) => {
      const next = entries[0]?.contentRect.height ?? 0;
      if (next > 0) {
        setHeight(next);
        stop();
      }
    });
    return stop;
  }, [height]);

  const layout = useMemo(() => pileLayout(photoIds, { cols, gap, radius, sidePad }, width, height), [photoIds, cols, gap, radius, sidePad, width, height]);
  const heapKey = layout.tiles.map((tile) => tile.id).join('|');
  const heapSize = layout.tiles.length;

  const measured = height > 0;
  useEffect(() => {
    if (done || !measured) return;
    if (heapSize === 0) {
      setDone(true);
      return;
    }
    const dropEnd = pileDropMs(heapSize);
    const settle = setTimeout(() => setSettling(true), dropEnd + REST_MS);
    const finish = setTimeout(() => setDone(true), dropEnd + REST_MS + SETTLE_MS);
    return () => {
      clearTimeout(settle);
      clearTimeout(finish);
    };
  }, [heapKey, heapSize, done, measured]);

  // From the mount on, before the box is measured too, the first tap finishes the pile.
  const hasPhotos = photoIds.length > 0;
  useEffect(() => {
    if (done || !hasPhotos) return;
    setTapInterceptor?.(() => {
      setDone(true);
      return true;
    });
    return () => setTapInterceptor?.(null);
  }, [done, hasPhotos, setTapInterceptor]);

  const wall = done ? children : <PileGridLimit.Provider value={cols * (layout.rows + 1)}>{children}</PileGridLimit.Provider>;
  return (
    <div ref={box} data-pile={done ? 'done' : 'playing'} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', opacity: done ? 1 : 0, pointerEvents: done ? undefined : 'none' }}>{wall}</div>
      {!done && (
        <div data-pile-heap="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}>
          {layout.tiles.map((tile, i) => {
            const place: CSSProperties = { position: 'absolute', left: layout.cx - layout.pileSize / 2, top: layout.cy - layout.pileSize / 2, width: layout.pileSize, height: layout.pileSize, zIndex: i };
            const fall = { ...place, '--recap-drop-from': `${-0.7 * height}px`, animation: `recap-pile-drop ${DROP_MS}ms ${DROP_EASE} ${tile.delay}ms both`, willChange: 'transform' } as CSSProperties;
            const pose = settling
              ? `translate(${tile.sx}px, ${tile.sy}px) rotate(0deg) scale(${layout.size / layout.pileSize})`
              : `translate(${tile.dx}px, ${tile.dy}px) rotate(${tile.rotate}deg) scale(1)`;
            return (
              <div key={tile.id} style={fall}>
                <div style={{ width: '100%', height: '100%', transform: pose, transition: `transform ${SETTLE_MS}ms ${SETTLE_EASE}`, willChange: 'transform' }}>
                  <div
                    style={{
                      width: '100%',
                      height: '100%',
                      borderRadius: layout.pileRadius,
                      background: recap.bg,
                      boxShadow: '0 6px 10px rgba(0,0,0,0.35)',
                      animation: `recap-pile-scale ${DROP_MS}ms ${DROP_EASE} ${tile.delay}ms both, recap-pile-op ${DROP_MS}ms linear ${tile.delay}ms both`,
                      willChange: 'transform',
                    }}
                  >
                    <RecapPhoto id={tile.id} size={layout.pileSize} sourceSize={layout.size} radius={layout.pileRadius} />
                  </div>
                </div>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
