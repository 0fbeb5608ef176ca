// Registers the two icon fonts under the application's own family names. Faces use the display rule "block",
// so a glyph stays invisible while its font loads instead of flashing a letter of the fallback font.

import ioniconsUrl from '../../assets/fonts/icons/Ionicons.ttf?url';
import mciUrl from '../../assets/fonts/icons/MaterialCommunityIcons.ttf?url';

export const IONICONS_FAMILY = 'LumraIonicons';
export const MCI_FAMILY = 'LumraMCI';

let registered = false;

export function ensureFont(): void {
  if (registered || typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
  registered = true;
  for (const [family, url] of [
    [IONICONS_FAMILY, ioniconsUrl],
    [MCI_FAMILY, mciUrl],
  ] as const) {
    const face = new FontFace(family, `url("${url}")`, { display: 'block' });
    document.fonts.add(face);
    face.load().catch(() => undefined);
  }
}
