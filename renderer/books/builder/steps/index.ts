// The builder's step screens.

import type { ReactNode } from 'react';
import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import type { SeasonMilestone } from '../../engine/spreads';
import type { FirstBookReward } from '../../engine/rewards';
import type { Book, BookPage, FocalPoint } from '../../engine/model';
import type { BookSource } from '../model/types';

export interface SourceListProps {
  hasFavorites: boolean;
  hasExtraFavorites: boolean;
  hasMemories: boolean;
  hasPhotos: boolean;
  memoryCount: number;
  heroPhotos: readonly Photo[];
  seasonTitle?: string;
  onChoose: (mode: BookSource) => void;
}
export const SourceList = (_props: SourceListProps): ReactNode => null;

export interface MemoryMultiPickerProps {
  memories: readonly Memory[];
  selected: readonly string[];
  onToggle: (id: string) => void;
  pagesByMemory?: Readonly<Record<string, number>>;
  intro?: string;
  allSelected?: boolean;
  onToggleAll?: () => void;
  selectAll?: boolean;
  onClear?: () => void;
  otherFavorites?: { title: string; heroPhotoId: string; count: number; pages: number; selected: boolean; onToggle: () => void };
  bookedIds?: ReadonlySet<string>;
  sections?: readonly { key: string; title: string; memories: readonly Memory[] }[];
  onSetMany?: (ids: readonly string[], on: boolean) => void;
}
export const MemoryMultiPicker = (_props: MemoryMultiPickerProps): ReactNode => null;

export interface PhotoMultiPickerProps {
  photos?: readonly Photo[];
  sections?: readonly { title: string; photos: readonly Photo[] }[];
  selected: readonly string[];
  onToggle: (id: string) => void;
  badgeFor?: (id: string) => string | undefined;
}
export const PhotoMultiPicker = (_props: PhotoMultiPickerProps): ReactNode => null;

export interface SplitSide {
  chapters: readonly { memoryId?: string; title: string; pages: number }[];
  pages: number;
  price: string;
}
export interface SplitStepProps {
  firstLabel: string;
  restLabel: string;
  first: SplitSide;
  rest: SplitSide;
  moreThanTwo: boolean;
  earlier: boolean;
  later: boolean;
  onMove: (direction: -1 | 1) => void;
  onContinue: () => void;
}
export const SplitStep = (_props: SplitStepProps): ReactNode => null;

export interface CoverPickerProps {
  photos: readonly Photo[];
  selectedId?: string;
  onPick: (id: string) => void;
}
export const CoverPicker = (_props: CoverPickerProps): ReactNode => null;

export interface CoverCardProps {
  photoId?: string;
  title: string;
  focal?: FocalPoint;
  placeholder?: boolean;
  compact?: boolean;
  width: number;
  onPressTitle?: () => void;
}
export const CoverCard = (_props: CoverCardProps): ReactNode => null;

export interface PageSettingsProps {
  ordering: string;
  onOrdering: (value: 'chronological' | 'visual') => void;
  pageStyle: string;
  onPageStyle: (value: 'smart' | 'matted') => void;
  hasCaptions: boolean;
  includeCaptions: boolean;
  onIncludeCaptions: (value: boolean) => void;
  onAddPhotos?: () => void;
}
export const PageSettings = (_props: PageSettingsProps): ReactNode => null;

export interface PreviewBodyProps {
  book: Book;
  dividerFont?: string;
  truncated: boolean;
  omitted: { memoryTitles: string[]; photoCount: number };
  chooseLabel: string;
  onChoose: () => void;
  onSplit?: () => void;
  onViewBigScreen?: () => void;
  bigScreenBusy?: boolean;
  onPageMenu?: (index: number) => void;
  pick?: { canPick: (index: number) => boolean; onPick: (index: number) => void };
  anyHidden: boolean;
  onRestoreHidden: () => void;
  lowResCount: number;
  softCount: number;
  coverSoft: boolean;
  onRemoveLowRes: () => void;
  coverLowRes: boolean;
  onChangeCover: () => void;
  onEditPage: (index: number) => void;
}
export const PreviewBody = (_props: PreviewBodyProps): ReactNode => null;

export interface BottomBarProps {
  total?: string;
  was?: string;
  sub?: string;
  subAlert?: boolean;
  cta: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
}
export const BottomBar = (_props: BottomBarProps): ReactNode => null;

export interface PayField {
  value: string;
  onChange: (text: string) => void;
}
export interface PayStepProps {
  market: string | null;
  priceLabel: string;
  fullPriceLabel?: string;
  reward?: FirstBookReward | null;
  coverPhotoId?: string;
  coverTitle: string;
  coverFocal?: FocalPoint;
  pageCount: number;
  busy: boolean;
  onCard: () => void;
  canPayCard: boolean;
  addressProblem?: string;
  free: boolean;
  promo: { needsApply: boolean; checking: boolean; error?: string | null; appliedLabel?: string | null; rewardNotes: readonly string[]; onApply: () => void };
  gift: { balanceCents: number; coverageCents: number; useOn: boolean; onToggle: (on: boolean) => void };
  fields: Record<'name' | 'line1' | 'line2' | 'city' | 'region' | 'postalCode' | 'promoCode', PayField>;
}
export const PayStep = (_props: PayStepProps): ReactNode => null;

export function hideActionFor(page: BookPage): { title: string; action: string } | undefined {
  if (page.kind === 'milestones') return { title: 'Hide the milestones spread?', action: 'Hide' };
  if (page.kind === 'favorites') return { title: 'Hide the time capsule spread?', action: 'Hide' };
  if (page.kind === 'closing') return { title: 'Hide the closing page?', action: 'Hide' };
  if ((page.kind === 'chapter-title' || page.kind === 'chapter-hero') && page.memoryId) return { title: 'Remove this story?', action: 'Remove' };
  if ((page.kind === 'photo' || page.kind === 'full-bleed') && page.slots.some((slot) => slot.photo)) return { title: 'Remove this page?', action: 'Remove' };
  return undefined;
}

export function useSeasonMilestones(_start: string | undefined, _end: string | undefined): readonly SeasonMilestone[] {
  return EMPTY;
}
const EMPTY: readonly SeasonMilestone[] = [];
