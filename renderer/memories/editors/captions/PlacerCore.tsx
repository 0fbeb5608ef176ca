// The caption placer's screen, shared by both variants: a scaled copy of the full window with the photo and the
// caption as the viewer will draw them, the style bar, the words editor and the one-time intro. It keeps no
// caption data: it shows what it is given and reports every change to its host.

import { useState, type ReactNode } from 'react';
import type { Photo } from '../../../data/photos/types';
import { useEscapeToClose } from '../../../kit/escape/useEscapeToClose';
import { useWindowSize } from '../../../kit/useWindowWidth';
import { STACKING } from '../../../kit/stacking';
import { EditorPageRules } from '../atoms/EditorPageRules';
import { useEscape } from '../atoms/useEditorEscape';
import { useElementSize } from '../../../kit/useElementSize';
import { defaultCaptionLayout, normalizeCaptionLayout, type CaptionLayout } from './captionLayout';
import { PlacerBar, type PanelKey } from './PlacerBar';
import { PlacerCanvas } from './PlacerCanvas';
import { PlacerIntro } from './PlacerIntro';
import { barMargin, fitStage, WIDE_MIN_W } from './placerMath';
import type { PlacerVariant } from './placerVariants';
import { WordsEditor } from './WordsEditor';
import { isCaptionFontKey } from './captionTables';

/**
 * Runs the placer as a controlled screen: the host owns the text and the layout, while local state
 * holds whether the words panel is open, its draft and the chosen bar panel. A missing layout is
 * filled in from the window and photo sizes, a given one is normalized, and the result feeds both
 * the canvas and the bar. Style changes go back to the host as whole layouts, so the first one
 * also fixes the default place. The draft reaches the host when the words are finished.
 */
export type PlacerPhoto = Pick<Photo, 'thumb' | 'display' | 'source' | 'frame' | 'mediaType' | 'width' | 'height'>;

export interface CaptionPlacerProps {
  photo?: PlacerPhoto;
  text: string;
  /**
   * Read once as initial state, so changing it later neither opens nor closes the panel.
   */
  startWithWords?: boolean;
  maxLength?: number;
  /**
   * Absent means nothing has been placed yet: a default is shown and reset is unavailable.
   */
  layout?: CaptionLayout;
  onChangeLayout: (layout: CaptionLayout) => void;
  onResetLayout: () => void;
  onChangeText: (text: string) => void;
  onClose: () => void;
}

export interface IntroFlag {
  seen: boolean;
  /**
   * Until this is true the intro stays hidden, whatever `seen` says.
   */
  loaded: boolean;
  dismiss: () => void;
}

export interface PlacerCoreProps extends CaptionPlacerProps {
  variant: PlacerVariant;
  intro: IntroFlag;
  /**
   * `wide` compares the window's width with WIDE_MIN_W, not the placer's own, so it can be true
   * while the bar goes unlabelled.
   */
  renderPhoto: (photo: PlacerPhoto, wide: boolean) => ReactNode;
}

export function PlacerCore(props: PlacerCoreProps) {
  const { photo, text, layout, variant, intro, onChangeLayout, onResetLayout, onChangeText, onClose, maxLength } = props;
  const [wordsOpen, setWordsOpen] = useState(props.startWithWords ?? false);
  const [draft, setDraft] = useState(text);
  // Refills the draft from the host's text, which may have changed since mounting or the last
  // edit.
  const openWords = () => {
    setDraft(text);
    setWordsOpen(true);
  };
  // Blank words are reported before the placer closes, so the host learns of them first. The draft
  // is passed on untrimmed; trimming only decides whether it is blank.
  const finishWords = () => {
    setWordsOpen(false);
    onChangeText(draft);
    if (draft.trim() === '') onClose();
  };
  // Escape in the words panel finishes the edit rather than dropping it, so the typed words are
  // kept.
  useEscape(variant.escapeCaptures, () => (wordsOpen ? finishWords() : onClose()));
  // This condition and the one above exclude each other, so one key press isn't handled by both.
  // With the words panel open in a variant that doesn't capture, both are false.
  useEscapeToClose(!variant.escapeCaptures && !wordsOpen, onClose);
  const windowSize = useWindowSize();
  const [areaRef, area] = useElementSize({ box: 'layout' });
  const [ownRef, own] = useElementSize({ box: 'layout' });
  const [panel, setPanel] = useState<PanelKey>('font');
  const dims = { width: photo?.width, height: photo?.height };
  // The default is worked out for the full window, not the scaled canvas; its fractions hold at
  // either size.
  const effective = layout ? normalizeCaptionLayout(layout) : defaultCaptionLayout(windowSize, dims);
  const stage = fitStage(windowSize, area);
  // The bar is laid out in the placer's own width, which in a collage's column is narrower than the window.
  const labelled = own.width >= WIDE_MIN_W;
  const face = variant.faces[isCaptionFontKey(effective.font) ? effective.font : 'playfair'];
  return (
    <div
      ref={ownRef}
      data-caption-placer={variant.name}
      style={{ position: 'absolute', inset: 0, backgroundColor: '#0E0A06', userSelect: 'none', display: 'flex', flexDirection: 'column', zIndex: STACKING.inBox.sheet }}
    >
      <EditorPageRules />
      <div ref={areaRef} style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {area.width > 0 && area.height > 0 && (
          <PlacerCanvas
            variant={variant}
            stage={stage}
            scale={stage.scale}
            dims={dims}
            layout={effective}
            text={text}
            photo={photo ? props.renderPhoto(photo, windowSize.width >= WIDE_MIN_W) : null}
            onCommit={onChangeLayout}
            onTap={openWords}
          />
        )}
      </div>
      <PlacerBar
        layout={effective}
        faces={variant.faces}
        panel={panel}
        labelled={labelled}
        margin={labelled ? barMargin(own.width) : 0}
        hoverTitles={variant.hoverTitles}
        canReset={layout !== undefined}
        onPanel={setPanel}
        onStyle={(patch) => onChangeLayout({ ...effective, ...patch })}
        onReset={onResetLayout}
        onDone={onClose}
      />
      {wordsOpen && <WordsEditor value={draft} onChange={setDraft} onDone={finishWords} fontStyle={face} maxLength={maxLength} />}
      {!wordsOpen && intro.loaded && !intro.seen && <PlacerIntro tiltRowText={variant.tiltRowText} onDismiss={intro.dismiss} />}
    </div>
  );
}
