// The full-screen caption editor of one photo of a photo page: the photo with its caption as it will print, the
// style bar with fills, and a words panel of one field with a way back to the automatic caption.
import { useMemo, useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import type { BookTextStyle, FocalPoint } from '../../engine/model';
import { SIZE_CHOICES, bookFont, sameStyle } from '../../engine/styles';
import type { ImageSource } from '../../../data/storage/imageSource';
import { face, fonts } from '../../fonts/bookFonts';
import { CAPTION_FONTS } from '../../render/constants';
import { DIM, STAGE_CREAM } from '../constants';
import { Press } from '../../../kit/Press';
import {
  CAPTION_MAX,
  DEFAULT_CAPTION_FACE,
  backToLabel,
  captionColorOffers,
  captionFillOffers,
  captionSave,
  chooseCaptionColor,
  chooseCaptionFill,
  chooseCaptionFont,
  shownColor,
  shownFill,
  shownFont,
  tidyCaption,
} from './captionModel';
import { CaptionStage } from './CaptionStage';
import { EditorShell } from './EditorShell';
import { StyleBar } from './StyleBar';
import { WordsPanel } from './WordsPanel';

export interface BookCaptionEditorProps {
  image: ImageSource;
  frameMm: { w: number; h: number };
  focal?: FocalPoint;
  /**
   * Besides the stage, this goes to the font, colour and fill helpers, so what the style bar
   * offers and marks as chosen can depend on where the caption sits. Size and alignment do not use
   * it.
   */
  overlay: boolean;
  initialText: string;
  autoCaption?: string;
  initialStyle: BookTextStyle;
  /**
   * The text can be undefined as well as a string, so the receiver has to handle both;
   * `styleChanged` is reported separately, so a change of words alone can be told from a change of
   * style.
   */
  onSave: (text: string | undefined, style: BookTextStyle, styleChanged: boolean) => void;
  onCancel: () => void;
}

/**
 * Style and text are drafts held here until Save. Each style choice is a functional update, so it
 * builds on the newest draft, and the stage redraws from the same draft the bar shows.
 */
export function BookCaptionEditor({ image, frameMm, focal, overlay, initialText, autoCaption, initialStyle, onSave, onCancel }: BookCaptionEditorProps) {
  // The tidied style is kept as the baseline, because `finish` needs to know whether the user
  // changed anything since opening.
  const start = useMemo(() => tidyCaption(initialStyle), [initialStyle]);
  const [style, setStyle] = useState(start);
  // Cut to the same limit the words field enforces, so the draft never starts longer than what can
  // be typed.
  const [text, setText] = useState(initialText.slice(0, CAPTION_MAX));
  const [typing, setTyping] = useState(true);
  // This face is for the typing field alone. No font, or a key `bookFont` does not know, both end
  // at the default caption face.
  const fontFace = style.font ? (bookFont(style.font)?.face ?? DEFAULT_CAPTION_FACE) : DEFAULT_CAPTION_FACE;

  const save = () => {
    // `captionSave` is given the style as it was handed in, not the tidied `start`, so the result
    // is judged against what the caller holds.
    const result = captionSave(text, style, initialStyle, autoCaption);
    onSave(result.text, result.style, result.styleChanged);
  };
  const finish = (typed: string) => {
    const trimmed = typed.trim();
    // Leaving the words empty on a photo that had no caption, with the style untouched, closes the
    // whole editor: typing two spaces trims to nothing and cancels. If the caption was "Lake" and
    // is cleared, the editor stays open with an empty caption, so the removal can still be saved.
    // The comparison uses `start`, so tidying alone does not count as a change.
    if (trimmed === '' && initialText === '' && sameStyle(style, start)) {
      onCancel();
      return;
    }
    setText(trimmed);
    // Unmounts the panel; tapping the caption mounts it again with the trimmed text as its
    // starting value.
    setTyping(false);
  };

  return (
    <EditorShell saveLabel="Save caption" onCancel={onCancel} onSave={save}>
      <CaptionStage image={image} frameMm={frameMm} focal={focal} overlay={overlay} text={text} style={style} onTapCaption={() => setTyping(true)} />
      <StyleBar
        fonts={CAPTION_FONTS}
        font={shownFont(style, overlay)}
        onFont={(key) => setStyle((s) => chooseCaptionFont(s, key))}
        colors={captionColorOffers(style, overlay)}
        color={shownColor(style, overlay)}
        onColor={(c) => setStyle((s) => chooseCaptionColor(s, c, overlay))}
        fills={captionFillOffers(overlay)}
        fill={shownFill(style, overlay)}
        onFill={(f) => setStyle((s) => chooseCaptionFill(s, f, overlay))}
        sizes={SIZE_CHOICES.caption}
        size={style.size ?? 1}
        onSize={(n) => setStyle((s) => tidyCaption({ ...s, size: n }))}
        align={style.align ?? 'center'}
        onAlign={(a) => setStyle((s) => tidyCaption({ ...s, align: a }))}
      />
      {typing && (
        <WordsPanel
          fields={[{ key: 'text', initial: text, placeholder: 'Write a caption', face: fontFace, doneKey: true, maxLength: CAPTION_MAX }]}
          onDone={(values) => finish(values.text ?? '')}
          extra={(values, done) => {
            // Worked out from the words being typed, not from the `text` state, which stays as it
            // was until the panel is done.
            const label = backToLabel(values.text ?? '', autoCaption);
            // The explicit undefined test lets an empty automatic caption through and assures the
            // compiler that `done` receives a string.
            if (!label || autoCaption === undefined) return null;
            return (
              <Press
                label={label}
                onPress={() => done({ text: autoCaption })}
                style={{ alignSelf: 'center', display: 'flex', alignItems: 'center', gap: 6, maxWidth: '100%', color: DIM, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...face(fonts.medium) }}
                hoverStyle={{ color: STAGE_CREAM }}
              >
                <Ionicon name="refresh-outline" size={16} color="currentColor" />
                {label}
              </Press>
            );
          }}
        />
      )}
    </EditorShell>
  );
}
