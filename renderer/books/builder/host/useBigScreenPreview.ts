// "View on a bigger screen": asks how to send the private link to the book, makes it, and tells what happened.

import { useState } from 'react';
import { alertDialog } from '../../../kit/DialogHost';
import { BookPreviewError, createBookPreview } from '../../engine/bookPreview';
import type { Book } from '../../engine/model';

/**
 * Gives the caller `busy` and `open`. `open` shows a dialog and makes nothing itself; `make` runs
 * only once "Copy a link" or "Email it to me" is pressed.
 */
export function useBigScreenPreview(book: Book, seasonKey: string | undefined): { busy: boolean; open: () => void } {
  const [busy, setBusy] = useState(false);
  const make = async (email: boolean) => {
    setBusy(true);
    try {
      // `deliver` is present only for the email choice; for a copied link the key is left out
      // altogether.
      const link = await createBookPreview({ book, seasonKey, ...(email ? { deliver: 'email' as const } : {}) });
      // An email that was asked for but not reported as sent still leaves a usable link, so the
      // next branch offers it with a copy button.
      if (email && link.emailed) {
        alertDialog('Check your email', 'We sent a link to your book. Open it on a computer to see every spread at full size — the link works for 3 days.');
      } else if (email) {
        alertDialog('Link ready', 'Here’s a private link to your book. Open it on a computer to see it at full size — the link works for 3 days.', [
          { text: 'Copy link', onPress: () => void navigator.clipboard.writeText(link.url).catch(() => undefined) },
          { text: 'OK', style: 'cancel' },
        ]);
      } else {
        // Awaited, so the dialog claiming the link is copied appears only once the clipboard write
        // has succeeded.
        await navigator.clipboard.writeText(link.url);
        alertDialog('Link copied', 'A private link to your book is on your clipboard — the link works for 3 days.');
      }
    } catch (error) {
      alertDialog('Something went wrong', error instanceof BookPreviewError && error.code === 'not_signed_in' ? 'Please sign in to preview your book.' : 'Couldn’t create the preview link. Please try again.');
    } finally {
      // Runs after success and failure alike; otherwise one failed attempt would keep `open`
      // blocked.
      setBusy(false);
    }
  };
  const open = () => {
    if (busy) return;
    alertDialog('View on a bigger screen', 'We’ll make a private link to this book you can open on a computer to see every spread at full size.', [
      { text: 'Copy a link', onPress: () => void make(false) },
      { text: 'Email it to me', onPress: () => void make(true) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };
  return { busy, open };
}
