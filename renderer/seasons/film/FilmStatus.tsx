// What the film stage says over a slide: a spinner while it is late, a note when its photo failed, and the
// ending's "THE END", which closes the film when the host lets it.

import { Ionicon } from '../../kit/icons/Ionicon';
import { Spinner } from '../../kit/Spinner';
import { fonts, pressable } from '../recap/kit/filmLook';
import { centred, CREAM, serif } from './filmStage';

export interface FilmStatusProps {
  loading: boolean;
  failed: boolean;
  ending: boolean;
  onDismiss?: () => void;
}

export function FilmStatus({ loading, failed, ending, onDismiss }: FilmStatusProps) {
  return (
    <>
      {loading ? (
        <div style={centred}>
          <Spinner color={CREAM} />
        </div>
      ) : failed ? (
        <div style={{ ...centred, gap: 8 }}>
          <Ionicon name="image-outline" size={36} color="rgba(255,252,246,0.7)" />
          <span style={{ ...fonts.medium, fontSize: 14, color: 'rgba(255,252,246,0.8)' }}>{"Couldn't load this photo"}</span>
        </div>
      ) : null}
      {ending ? (
        <div style={{ ...centred }}>
          <button
            type="button"
            aria-label="Close memory"
            disabled={!onDismiss}
            onClick={onDismiss}
            style={{ ...pressable, pointerEvents: 'auto', fontFamily: serif, fontWeight: 600, fontSize: 30, letterSpacing: 3, color: '#FFF6E7', textShadow: '0 2px 12px rgba(0,0,0,0.45)', cursor: onDismiss ? 'pointer' : 'default' }}
          >
            THE END
          </button>
        </div>
      ) : null}
    </>
  );
}
