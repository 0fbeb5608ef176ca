// The "Position photo" dialog: pan and zoom a picked image under a round mask and hand back the square JPEG.
// The caller closes the dialog in both handlers and releases the image URL it made.

import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { colors, fonts } from '../theme';
import { getCroppedBlob } from './croppedBlob';
import { STACKING } from '../stacking';

/**
 * `src` is read twice, by the crop control for display and again by `getCroppedBlob` once "Use
 * photo" is pressed, so the URL has to stay valid until one of the two handlers is called.
 */
export interface CropAvatarDialogProps {
  src: string;
  onCancel: () => void;
  onDone: (blob: Blob) => void;
}


export function CropAvatarDialog({ src, onCancel, onDone }: CropAvatarDialogProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  // Shared by the crop control and the slider, each of which both shows and sets it; the starting
  // 1 is also the slider's lower bound.
  const [zoom, setZoom] = useState(1);
  // The crop in pixels, taken from the second argument of `onCropComplete`, since `getCroppedBlob`
  // passes it to `drawImage` as the source rectangle. It is null until the control first reports.
  const [rect, setRect] = useState<Area | null>(null);
  const [working, setWorking] = useState(false);

  const applyCrop = async () => {
    // Without a rectangle there is nothing to cut, and a second run while one is pending would
    // hand over two blobs.
    if (!rect || working) return;
    setWorking(true);
    // `onDone` is called inside the try as well, so an error it throws synchronously is logged as
    // a crop failure and makes the button usable again.
    try {
      // Stays working on success: the caller removes the dialog.
      onDone(await getCroppedBlob(src, rect));
    } catch (error) {
      console.error('crop failed', error);
      // The rectangle is kept, so the same crop can be tried again without moving the picture.
      setWorking(false);
    }
  };
  const disabled = working || !rect;

  return (
    <div
      onClick={(event) => { if (event.target === event.currentTarget) onCancel(); }}
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.picker, background: 'rgba(0, 0, 0, 0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div role="dialog" aria-label="Position photo" style={{ width: 420, maxWidth: '92%', boxSizing: 'border-box', background: colors.surface, borderRadius: 20, padding: 20, display: 'flex', flexDirection: 'column', gap: 14, color: colors.text }}>
        <h2 style={{ margin: 0, fontSize: 18, ...fonts.bold }}>Position photo</h2>
        <div style={{ position: 'relative', width: '100%', height: 320, background: '#1C1814', borderRadius: 14, overflow: 'hidden' }}>
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            aspect={1}
            cropShape="round"
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_area, pixels) => setRect(pixels)}
          />
        </div>
        <input aria-label="Zoom" type="range" min={1} max={3} step={0.01} value={zoom} onChange={(event) => setZoom(Number(event.target.value))} style={{ width: '100%' }} />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
          <button type="button" onClick={onCancel} style={{ height: 40, padding: '0 16px', borderRadius: 20, border: `1px solid ${colors.border}`, background: 'transparent', cursor: 'pointer', color: colors.text, fontSize: 14, ...fonts.semibold }}>
            Cancel
          </button>
          <button
            type="button"
            disabled={disabled}
            onClick={() => void applyCrop()}
            style={{ height: 40, padding: '0 18px', borderRadius: 20, border: 'none', background: colors.dark, color: colors.onDark, cursor: disabled ? 'default' : 'pointer', opacity: disabled ? 0.4 : 1, fontSize: 14, ...fonts.semibold }}
          >
            {working ? 'Saving…' : 'Use photo'}
          </button>
        </div>
      </div>
    </div>
  );
}
