// Escape that closes only the topmost open layer: while active, the caller's layer sits on one stack; an Escape
// press runs the topmost layer alone and stops the key there unless the handler answers false. Nothing runs
// while an alert is open. The answer is whether the caller's layer is active and on top.

import { useSyncExternalStore } from 'react';
import { isTopLayer, onLayersChange, type EscapeHandler } from './escapeDispatcher';
import { useEscapeRegistration } from './useEscapeRegistration';

export function useEscapeLayer(active: boolean, handler: EscapeHandler): boolean {
  const registered = useEscapeRegistration('layer', active, handler);
  return useSyncExternalStore(onLayersChange, () => active && isTopLayer(registered));
}
