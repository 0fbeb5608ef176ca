// One page of the preview: drawn by the page card, opened for editing on a click, its menu on a right-click,
// or, while a page is being moved, chosen as the target.

import type { BookPage } from '../../engine/model';
import { PageCard } from '../../render/PageCard';
import { Press } from '../../../kit/Press';

export interface PagePick {
  canPick: boolean;
  onPick: () => void;
}

export interface PreviewPageProps {
  page: BookPage;
  W: number;
  H: number;
  dividerFont: string;
  trim?: { w: number; h: number };
  pick?: PagePick;
  onMenu: () => void;
  onEdit: () => void;
  label: string;
}

export function opensForEditing(page: BookPage): boolean {
  switch (page.kind) {
    case 'photo':
    case 'full-bleed':
      return page.slots.some((slot) => slot.photo);
    case 'overview':
    case 'chapter-title':
    case 'blank':
    case 'chapter-hero':
      return true;
    default:
      return false;
  }
}

export function PreviewPage({ page, W, H, dividerFont, trim, pick, onMenu, onEdit, label }: PreviewPageProps) {
  const card = <PageCard page={page} W={W} H={H} dividerFont={dividerFont} trim={trim} />;
  if (pick) {
    return pick.canPick ? (
      <Press onPress={pick.onPick} label={label} style={{ display: 'block', width: W }}>
        {card}
      </Press>
    ) : (
      <div aria-label={label} aria-disabled="true" style={{ width: W, opacity: 0.35 }}>
        {card}
      </div>
    );
  }
  const editable = opensForEditing(page);
  return (
    <Press onPress={editable ? onEdit : undefined} onSecondaryPress={onMenu} label={label} style={{ display: 'block', width: W, cursor: editable ? 'pointer' : 'default' }}>
      {card}
    </Press>
  );
}
