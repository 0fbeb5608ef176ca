// Offers a newer desktop release once per signed-in session: asks the host for the running version and the web
// API for the latest one, and shows a bar with "Download" when the release is newer. Every failure is silent.

import { useEffect, useState } from 'react';
import { webApiBase } from '../../base/config';
import { colors, fonts } from '../../kit/theme';
import { newer } from './newer';
import { hostBridge } from '../../base/hostBridge';
import { STACKING } from '../../kit/stacking';

interface UpdateOffer {
  version: string;
  url: string;
}

/**
 * The reply is cast without being checked, so its fields stay `unknown` until `fetchOffer` tests
 * their types.
 */
interface DesktopRelease {
  version?: unknown;
  winUrl?: unknown;
  macUrl?: unknown;
}

/**
 * Decides between two addresses only: any user agent without "windows" in it gets the macOS one.
 */
const isWindows = () => /windows/i.test(navigator.userAgent);

/**
 * Answers null when there is nothing to offer, but rejects when the version call, the request or
 * the JSON parsing fails; the caller has to catch that.
 */
async function fetchOffer(): Promise<UpdateOffer | null> {
  const bridge = hostBridge();
  if (!bridge) return null;
  // Both questions run at once, and a rejection of either rejects the whole offer.
  const [running, response] = await Promise.all([bridge.app.version(), fetch(`${webApiBase}/api/desktop/latest`)]);
  if (!response.ok) return null;
  const release = (await response.json()) as DesktopRelease;
  const url = isWindows() ? release.winUrl : release.macUrl;
  // Only the current platform's address is checked. On Windows an empty `winUrl` gives no offer
  // even when `macUrl` is filled in, so a shown notice always has an address for its button.
  if (typeof url !== 'string' || url === '' || typeof release.version !== 'string') return null;
  // Release 0.2.0 against running 0.1.0 differs first at the second piece, 2 over 1, and is
  // offered; an equal or older release gives null.
  return newer(release.version, running) ? { version: release.version, url } : null;
}

export function UpdateNotice() {
  const [offer, setOffer] = useState<UpdateOffer | null>(null);

  // The empty dependency list makes this one request per mount. A dismissed offer therefore stays
  // away until the component is mounted again.
  useEffect(() => {
    let mounted = true;
    fetchOffer()
      .then((found) => {
        // The reply can arrive after unmounting, when the cleanup has cleared `mounted` and the
        // result is dropped.
        if (mounted && found) setOffer(found);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // Covers the wait for the reply, the absence of an offer and a dismissal, which sets the offer
  // back to null.
  if (!offer) return null;
  return (
    <div
      role="status"
      style={{
        position: 'fixed',
        top: 14,
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: STACKING.photoOverlay,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 8px 8px 18px',
        borderRadius: 999,
        background: colors.surface,
        color: colors.text,
        border: `1px solid ${colors.border}`,
        boxShadow: `0 6px 24px ${colors.shadow}`,
        fontSize: 14,
        ...fonts.medium,
      }}
    >
      <span>Lumra {offer.version} is available.</span>
      <button
        type="button"
        onClick={() => void hostBridge()?.app.openDownload(offer.url).catch(() => undefined)}
        style={{ padding: '6px 14px', borderRadius: 999, background: colors.dark, color: colors.onDark, border: 'none', cursor: 'pointer', ...fonts.semibold }}
      >
        Download
      </button>
      <button
        type="button"
        aria-label="Dismiss"
        onClick={() => setOffer(null)}
        style={{ width: 28, height: 28, borderRadius: 14, border: 'none', cursor: 'pointer', color: colors.secondaryText, fontSize: 18, lineHeight: '28px' }}
      >
        ×
      </button>
    </div>
  );
}
