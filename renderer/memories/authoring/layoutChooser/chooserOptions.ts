// The three kinds of memory the chooser offers, in display order. Snapshots are never offered here.

import type { ComponentType } from 'react';
import { CollagePreview, SlideshowPreview, StoryPreview } from './previews';

/**
 * Holds what differs between the chooser's cards as plain data, so that LayoutCard can draw any
 * kind without branching on it.
 */
export type ChooserKind = 'slideshow' | 'collage' | 'story';

/**
 * The drawing is a component without props, not a finished element, so the card decides where it
 * is mounted and how far it is enlarged.
 */
export interface ChooserOption {
  kind: ChooserKind;
  icon: string;
  title: string;
  copy: string;
  featured: boolean;
  Preview: ComponentType;
}

/**
 * chooserArrangement divides the width and the height by three, so the number of entries and that
 * arithmetic have to change together.
 */
export const OPTIONS: readonly ChooserOption[] = [
  {
    kind: 'slideshow',
    icon: 'film-outline',
    title: 'Slideshow',
    copy: 'One photo at a time, full-bleed — swipe through like a curated story, a caption on each.',
    featured: true,
    Preview: SlideshowPreview,
  },
  {
    kind: 'collage',
    icon: 'grid-outline',
    title: 'Collage',
    copy: 'A composed wall of photos at their natural sizes, like a magazine spread or pinboard.',
    featured: false,
    Preview: CollagePreview,
  },
  {
    kind: 'story',
    icon: 'newspaper-outline',
    title: 'Story',
    copy: 'A written narrative with photos woven through — magazine, journal, or newspaper feel.',
    featured: false,
    Preview: StoryPreview,
  },
];
