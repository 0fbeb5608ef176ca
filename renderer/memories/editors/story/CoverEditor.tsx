// The story's cover as the editor shows it: the header photo, the title field, and by look the date stamp,
// the rules and, for a newspaper, its masthead as a byline or a nameplate.

import type { ReactNode } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { clamp } from '../../../base/clamp';
import { DEFAULT_NEWSPAPER_NAME } from '../../../data/identity/newspaperNames';
import { coverImageSource } from '../../../data/photos/imageTiers';
import { getPhoto } from '../../../data/photos/photoCache';
import type { StoryCoverBlock } from '../../vocabulary/editorDocument';
import { BTN } from '../../../kit/textPresets';
import { FallbackImg } from '../atoms/FallbackImg';
import { css, PLACEHOLDER } from './editorLook';
import type { StoryTextStyle, StoryTextStyles } from './storyStyles';
import { useCoverAspect } from './useCoverAspect';

export interface CoverEditorProps {
  cover: StoryCoverBlock;
  styles: StoryTextStyles;
  dateRange: string;
  onTitleChange: (title: string) => void;
  onPickHero: () => void;
  onEditMasthead?: () => void;
}


/**
 * The field is controlled: each keystroke goes out through onChange, and the text shown is
 * whatever comes back as `value`.
 */
export function TitleInput({ value, onChange, style }: { value: string; onChange: (text: string) => void; style: StoryTextStyle }) {
  return (
    <input
      aria-label="Story title"
      value={value}
      placeholder="Title your story"
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        // Enter only leaves the field; the title has already been reported by then, so nothing is
        // saved at this point.
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
      style={{ ...css(style), width: '100%', border: 'none', background: 'transparent', padding: 0, outline: 'none', boxSizing: 'border-box' }}
    />
  );
}

export function CoverEditor({ cover, styles, dateRange, onTitleChange, onPickHero, onEditMasthead }: CoverEditorProps) {
  const treatment = styles.coverTreatment;
  const heroId = typeof cover.heroPhotoId === 'string' ? cover.heroPhotoId : '';
  const hero = heroId ? getPhoto(heroId) : undefined;
  // The shape handed to the hook for when it has no measure of the photo, as when no header is
  // chosen. Each value lies inside the limits applied below for its look.
  const fallback = treatment === 'journal' ? 1.4 : treatment === 'newspaper' ? 1.8 : 1.6;
  const natural = useCoverAspect(hero, fallback);
  // Keeps very tall or very wide photos from taking over the page. A portrait of 0.75 is held at
  // 1.5 in a newspaper and 1.2 elsewhere; a panorama of 3 is held at 2.2 and 2.
  const aspect = treatment === 'newspaper' ? clamp(natural, 1.5, 2.2) : clamp(natural, 1.2, 2);
  // A missing or empty masthead shows the default name, but the default is not written into the
  // cover.
  const masthead = typeof cover.masthead === 'string' && cover.masthead !== '' ? cover.masthead : DEFAULT_NEWSPAPER_NAME;
  const title = typeof cover.title === 'string' ? cover.title : '';

  // The pieces are keyed because they are placed in an array whose order varies by look. The keys
  // let React move the photo button and title field when the header style changes, so the input is
  // not built anew.
  const heroButton = (
    <button
      key="hero"
      type="button"
      aria-label={hero ? 'Change header photo' : 'Pick a header photo'}
      onClick={onPickHero}
      style={{ ...BTN, position: 'relative', width: '100%', aspectRatio: `${aspect}`, background: '#E8E2D6', borderRadius: 2, overflow: 'hidden', flexDirection: 'column', justifyContent: 'center', gap: 6 }}
    >
      {hero ? (
        <FallbackImg sources={[coverImageSource(hero), hero.source, hero.thumb]} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      ) : (
        <>
          <Ionicon name="image-outline" size={24} color={PLACEHOLDER} />
          <span style={{ ...css(styles.caption), color: styles.textMuted }}>Pick a header photo</span>
        </>
      )}
    </button>
  );
  const titleField = <TitleInput key="title" value={title} onChange={onTitleChange} style={styles.coverTitle} />;
  // The caller supplies the key since one cover can hold several rules, three in the nameplate,
  // and keys must differ among siblings.
  const rule = (key: string, height: number) => <div key={key} style={{ height, background: styles.rule }} />;
  // Null without a date range, so the nameplate drops the whole line and does not open it with a
  // bare separator.
  const edition = dateRange ? `${dateRange} · Family Edition` : null;

  let parts: ReactNode[];
  if (treatment === 'journal') {
    // The journal alone places the date between photo and title, and leaves it out when there is
    // no range.
    parts = [heroButton, dateRange ? <span key="date" style={css(styles.coverDateStamp)}>{dateRange}</span> : null, titleField, rule('rule', 0.5)];
  } else if (treatment === 'newspaper' && cover.headerStyle === 'nameplate') {
    parts = [
      rule('heavy-top', 2),
      <button key="nameplate" type="button" onClick={onEditMasthead} style={{ ...BTN, ...css(styles.nameplateName), width: '100%', justifyContent: 'center' }}>
        {masthead}
      </button>,
      edition ? <span key="edition" style={css(styles.nameplateEdition)}>{edition}</span> : null,
      rule('heavy-bottom', 2),
      rule('hairline', 1),
      heroButton,
      titleField,
    ];
  } else if (treatment === 'newspaper') {
    // Any header style other than 'nameplate', a missing one included, ends up here as the byline.
    // The date joins the masthead on one line, with the separator added only when there is a
    // range.
    parts = [
      heroButton,
      titleField,
      <button key="byline" type="button" onClick={onEditMasthead} style={{ ...BTN, ...css(styles.coverByline), gap: 6 }}>
        {dateRange ? `${masthead} · ${dateRange}` : masthead}
        <Ionicon name="pencil" size={12} color={styles.textMuted} />
      </button>,
      rule('heavy', 2),
      rule('hairline', 1),
    ];
  } else {
    // Every remaining look shows neither date nor masthead.
    parts = [heroButton, titleField, rule('rule', 1)];
  }
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 14, marginBottom: 8 }}>{parts}</div>;
}
