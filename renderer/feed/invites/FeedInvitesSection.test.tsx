// The invitations part of the friends-and-family sheet: at most two cards, then a row into the inbox.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IncomingInvite } from '../../data/invites';
import { FeedInvitesSection } from './FeedInvitesSection';

// Vitest hoists this above the imports, so the section gets the replacement. One list item per
// invitation makes the number of cards countable without the invites and toast providers the real
// cards need.
vi.mock('./FeedIncomingInvites', () => ({
  FeedIncomingInvites: ({ invites }: { invites: readonly IncomingInvite[] }) => <ul>{invites.map((invite) => <li key={invite.id}>{invite.id}</li>)}</ul>,
}));

afterEach(cleanup);

describe('the inline invitations', () => {
  // The cast allows a partial invitation; the replacement reads only the id.
  const invite = (id: string) => ({ kind: 'directory', id, createdAt: id, presentationKey: 'connect_household', row: {} }) as unknown as IncomingInvite;

  // Two is the edge where everything still fits. With three, two cards remain and 3 - 2 gives "+1
  // more".
  it.each([
    [0, 0, null],
    [2, 2, null],
    [3, 2, '+1 more'],
  ])('with %i invitations shows %i cards and the row %s', (count, cards, more) => {
    const onOpenInbox = vi.fn();
    const { container } = render(<FeedInvitesSection invites={Array.from({ length: count }, (_, i) => invite(`i${i}`))} onReviewDirectory={vi.fn()} onReviewGroup={vi.fn()} onOpenInbox={onOpenInbox} />);
    expect(container.querySelectorAll('li')).toHaveLength(cards);
    // A missing row yields null through the fallback, so one comparison covers both outcomes.
    expect(screen.queryByText(/more$/)?.textContent ?? null).toBe(more);
    if (more) {
      fireEvent.click(screen.getByRole('button', { name: 'Review all' }));
      expect(onOpenInbox).toHaveBeenCalledTimes(1);
    }
  });
});
