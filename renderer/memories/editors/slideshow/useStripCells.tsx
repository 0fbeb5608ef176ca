// The filmstrip's cells for the slideshow editor: one thumbnail per slide, kept while its inputs stay the same
// so a keystroke in one section redraws one cell, the recap's intro card before them, and the add-section and
// ending cards after. Selecting a cell the strip has not claimed for a drag makes it the active slide.

import { useCallback, useDeferredValue, useMemo, useRef, type Dispatch, type ReactElement, type ReactNode, type RefObject, type SetStateAction } from 'react';
import type { RecapView, TextSlide } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { FilmThumb } from './FilmThumb';
import { EndingCard, IntroCard, SectionCell } from './StripCells';

type Setter<T> = Dispatch<SetStateAction<T>>;

export interface StripCellsInputs {
  textSlides: Record<string, TextSlide> | undefined;
  resolve: (id: string) => Photo | undefined;
  /** The slide marked active in the strip, or null while the ending is. */
  activeMark: string | null;
  hiddenSet: ReadonlySet<string>;
  recapIntro: RecapView['intro'] | undefined;
  recapEnding: RecapView['ending'] | undefined;
  slideshowKind: boolean;
  endingActive: boolean;
  setSelectedId: Setter<string | null>;
  setEndingActive: Setter<boolean>;
  setQuickOpen: Setter<boolean>;
  setIntroOpen: Setter<boolean>;
  /** Adds a section after the last slide; set by the editor on every render. */
  addSectionRef: RefObject<() => void>;
}

export interface StripCells {
  renderItem: (id: string, onClickGuard: () => boolean) => ReactElement;
  header: ReactNode;
  footer: ReactNode;
  /** The section words the strip shows, a moment behind the keystroke. */
  stripTextSlides: Record<string, TextSlide> | undefined;
}

export function useStripCells(inputs: StripCellsInputs): StripCells {
  const { textSlides, resolve, activeMark, hiddenSet, recapIntro, recapEnding, slideshowKind, endingActive } = inputs;
  const { setSelectedId, setEndingActive, setQuickOpen, setIntroOpen, addSectionRef } = inputs;
  const stripGuard = useRef<() => boolean>(() => true);
  const onSelectItem = useCallback(
    (id: string) => {
      if (!stripGuard.current()) return;
      setSelectedId(id);
      setEndingActive(false);
      setQuickOpen(false);
    },
    [setSelectedId, setEndingActive, setQuickOpen],
  );
  // The strip follows section words a moment behind the keystroke, so typing never waits for 500 cells.
  const stripTextSlides = useDeferredValue(textSlides);
  // Each cell's element is kept while its inputs stay the same, so a keystroke in one section redraws one cell.
  const cellCache = useRef(new Map<string, { photo?: Photo; slide?: TextSlide; active: boolean; hidden: boolean; element: ReactElement }>());
  const renderItem = useCallback(
    (id: string, onClickGuard: () => boolean) => {
      stripGuard.current = onClickGuard;
      const slide = stripTextSlides && Object.hasOwn(stripTextSlides, id) ? stripTextSlides[id] : undefined;
      const photo = slide ? undefined : resolve(id);
      const active = id === activeMark;
      const hidden = hiddenSet.has(id);
      const cached = cellCache.current.get(id);
      if (cached && cached.photo === photo && cached.slide === slide && cached.active === active && cached.hidden === hidden) return cached.element;
      const element = <FilmThumb id={id} photo={photo} textSlide={slide} isActive={active} isHidden={hidden} onSelect={onSelectItem} />;
      cellCache.current.set(id, { photo, slide, active, hidden, element });
      return element;
    },
    [stripTextSlides, resolve, activeMark, hiddenSet, onSelectItem],
  );
  const header = useMemo(() => (recapIntro ? <IntroCard intro={recapIntro} onPress={() => setIntroOpen(true)} /> : undefined), [recapIntro, setIntroOpen]);
  const footer = useMemo(
    () =>
      slideshowKind || recapEnding ? (
        <>
          {slideshowKind && <SectionCell onPress={() => addSectionRef.current()} />}
          {recapEnding && (
            <EndingCard
              photo={resolve(recapEnding.photoId)}
              active={endingActive}
              onPress={() => {
                setEndingActive(true);
                setQuickOpen(false);
              }}
            />
          )}
        </>
      ) : undefined,
    [slideshowKind, recapEnding, resolve, endingActive, addSectionRef, setEndingActive, setQuickOpen],
  );
  return { renderItem, header, footer, stripTextSlides };
}
