// The one record through which a recap card and its beats talk to the player that shows them.

import type { RecapHubLink } from '../cards';

export type RecapLinkTarget = RecapHubLink['target'] | 'milestones' | 'captions' | 'comments';

export interface RecapHandlers {
  onDeepLink?: (target: RecapLinkTarget) => void;
  onShare?: () => void;
  sharePending?: boolean;
  onReplay?: () => void;
  onClose?: () => void;
  onScrollTop?: (atTop: boolean) => void;
  onScrolling?: (scrolling: boolean) => void;
  onScrollActivity?: () => void;
  setTapNav?: (on: boolean) => void;
  setKeyNav?: (navigate: ((direction: -1 | 1) => void) | null) => void;
  setTapInterceptor?: (intercept: (() => boolean) | null) => void;
  onPeekPhoto?: (photoIds: string[], index: number) => void;
  onPeekMemory?: (memoryId: string) => void;
  onNext?: () => void;
  onPrev?: () => void;
}
