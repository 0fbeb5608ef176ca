// What the person view's panels take of its derived state.
export type { MomentAnchor } from './moment';
