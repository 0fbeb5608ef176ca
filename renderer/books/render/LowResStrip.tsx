// The band across a photo frame's foot that warns of a photo too small or soft for print. Screen-sized.
import { face, fonts } from '../fonts/bookFonts';

export function LowResStrip({ text }: { text: string }) {
  return (
    <div
      role="note"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: '3px 0',
        background: 'rgba(0,0,0,0.6)',
        textAlign: 'center',
        color: '#FFFFFF',
        ...face(fonts.semibold),
        fontSize: 11,
        pointerEvents: 'none',
      }}
    >
      {text}
    </div>
  );
}
