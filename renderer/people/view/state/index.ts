// The person view's derived state: the moments notes belong to.
import type { Memory } from '../../../data/memories/types';

export type MomentAnchor =
  | { kind: 'memory'; memory: Memory }
  | { kind: 'milestone'; id: string; label: string; icon: string | null; emoji: string | null; date: Date };
