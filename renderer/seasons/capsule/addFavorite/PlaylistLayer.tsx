// The second layer of a music favourite: a pasted playlist link, looked up for its name and cover and added at
// once. Only the playlist's own address, rebuilt from its id, ever leaves the page.
import { useState } from 'react';
import { F } from '../../../kit/textPresets';
import { alertDialog } from '../../../kit/DialogHost';
import { useEscapeToClose } from '../../../kit/escape/useEscapeToClose';
import { musicPlayerDomain } from '../../../base/config';
import { STACKING } from '../../../kit/stacking';
import { parseSpotifyPlaylistId, playlistLink, resolveSpotifyPlaylist } from '../lookups/lookups';
import { ActionButton, CloseButton, DialogHeader, Field, GROUND, label } from './dialogKit';
import type { FavoriteSubmission } from './favoriteSubmission';

/**
 * `onClose` takes away this layer alone and returns to the music search; `onDone` closes the
 * dialog beneath it and is called after a successful add.
 */
export interface PlaylistLayerProps {
  onClose: () => void;
  onSubmit: (submission: FavoriteSubmission) => void;
  onDone: () => void;
}

/**
 * Mounted only while open, so the link starts empty each time.
 */
export function PlaylistLayer({ onClose, onSubmit, onDone }: PlaylistLayerProps) {
  const [link, setLink] = useState('');
  const [running, setRunning] = useState(false);
  useEscapeToClose(true, onClose);
  // Used both as the field's placeholder and in the alert, so the two show the same example of a
  // link.
  const form = `https://${musicPlayerDomain}/playlist/…`;

  const submit = async () => {
    // The lookup is awaited, and a second call in that time would add the playlist twice.
    if (running) return;
    // Parsed before any request: without an id there is nothing to look up. The alert leaves the
    // typed link in place so that it can be corrected. The id is also needed further down to build
    // a link when the lookup gives none.
    const id = parseSpotifyPlaylistId(link.trim());
    if (id === null) {
      alertDialog('That’s not a playlist link', `Paste a Spotify playlist link — it looks like ${form}`);
      return;
    }
    setRunning(true);
    // A null answer is not treated as an error. Each missing part gets its own fallback, so an id
    // of AbC123 with no answer is added as "Spotify playlist" with a link built from AbC123 and no
    // cover.
    const info = await resolveSpotifyPlaylist(link);
    setRunning(false);
    // The cover is tested for being non-empty, so an empty address becomes null, while the other
    // parts fall back only on null or undefined.
    onSubmit({
      kind: 'music',
      title: info?.title ?? 'Spotify playlist',
      subtitle: info?.subtitle ?? 'Playlist',
      coverUrl: info?.coverUrl ? info.coverUrl : null,
      sourceUrl: info?.sourceUrl ?? playlistLink(id),
    });
    // The submission has been handed over by now. The layer closes first, which also clears the
    // shell's open flag, and then the dialog.
    onClose();
    onDone();
  };

  return (
    <div role="dialog" aria-label="Add a playlist" style={{ position: 'fixed', inset: 0, zIndex: STACKING.overlaySheet, background: GROUND, display: 'flex', flexDirection: 'column', animation: 'lumra-sheet-up 280ms ease-out' }}>
      <DialogHeader
        left={<CloseButton onPress={onClose} />}
        title="Add a playlist"
        right={<ActionButton text={running ? 'Saving…' : 'Add'} enabled={link.trim() !== '' && !running} onPress={() => void submit()} />}
      />
      <div style={{ padding: '8px 20px', maxWidth: 560, width: '100%', boxSizing: 'border-box', alignSelf: 'center' }}>
        <div style={label()}>Paste a Spotify playlist link</div>
        <Field icon="link-outline" value={link} onChange={setLink} placeholder={form} plain autoFocus busy={running} inputMode="url" ariaLabel="Playlist link" />
        <p style={{ ...F.regular, fontSize: 13, color: '#6B5A46', lineHeight: '19px' }}>
          Open a playlist in Spotify, tap Share → Copy link, then paste it here. We’ll save its cover and name.
        </p>
      </div>
    </div>
  );
}
