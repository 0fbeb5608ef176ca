// The shown slide's caption: a voice caption to play, a caption placed on the photo where its author put it
// and kept off the chrome rows (hidden while the details are open), or a plain caption chip clear of the photo.

import type { ElementSize } from '../../../kit/useElementSize';
import { PlayableAudio } from '../../../kit/PlayableAudio';
import { STACKING } from '../../../kit/stacking';
import type { SequenceItem } from '../../../data/memories/sequence';
import type { SlideshowView } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { CaptionChip } from '../kit/CaptionChip';
import { CHROME_CAPTION_CLEARANCE } from '../kit/chrome';
import { PlacedCaption } from '../kit/PlacedCaption';
import { chipPlacement } from './stageRules';

/**
 * Whether the voice caption is playing is held by the parent; this component only passes the state
 * down and reports changes.
 */
export interface SlideCaptionProps {
  view: SlideshowView;
  item: SequenceItem;
  photo: Photo | undefined;
  stage: ElementSize;
  detailsExpanded: boolean;
  voiceActive: boolean;
  onVoiceActiveChange: (active: boolean) => void;
}

/**
 * Returns at the first kind that applies, so at most one caption is drawn: voice, then placed
 * text, then the chip.
 */
export function SlideCaption({ view, item, photo, stage, detailsExpanded, voiceActive, onVoiceActiveChange }: SlideCaptionProps) {
  const text = view.captions?.[item.id];
  // Text of blanks alone counts as no caption. Otherwise it is kept untrimmed, so spaces and line
  // breaks at its ends survive.
  const captionText = typeof text === 'string' && text.trim() !== '' ? text : '';
  // A voice entry stored for a video or text slide is ignored, and that slide falls through to its
  // text.
  const voice = item.kind === 'photo' ? view.voiceCaptions?.[item.id] : undefined;
  const layout = view.captionLayouts?.[item.id];
  if (voice) {
    return (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 28, display: 'flex', justifyContent: 'center', zIndex: STACKING.inBox.chrome }}>
        <div style={{ width: 280, height: 52 }}>
          <PlayableAudio
            uri={voice.uri}
            label={voice.label || 'Voice caption'}
            durationSec={voice.durationSec}
            active={voiceActive}
            onActivate={() => onVoiceActiveChange(true)}
            onDeactivate={() => onVoiceActiveChange(false)}
          />
        </div>
      </div>
    );
  }
  if (captionText && layout) {
    // With the details open or a stage width of 0 this gives null, and does not fall back to the
    // chip. The key remounts the caption for each slide, so no state carries over from the
    // previous one.
    return !detailsExpanded && stage.width > 0 ? (
      <PlacedCaption key={item.id} text={captionText} layout={layout} stage={stage} dims={{ width: photo?.width, height: photo?.height }} clearance={CHROME_CAPTION_CLEARANCE} />
    ) : null;
  }
  if (captionText) {
    // A text slide passes a size of 0 by 0; other slides pass the photo's size, which is undefined
    // when the photo is unknown.
    return <CaptionChip text={captionText} style={{ padding: '0 28px', ...chipPlacement(stage.height, stage.width, item.kind === 'text' ? 0 : photo?.width, item.kind === 'text' ? 0 : photo?.height) }} />;
  }
  return null;
}
