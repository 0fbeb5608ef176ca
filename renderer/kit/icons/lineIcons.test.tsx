// The line icons: each draws one decorative square of the asked size in the asked colour on its own view box.
import { cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppleIcon,
  CheckmarkCircleIcon,
  GoogleIcon,
  HomeOutlineIcon,
  MapOutlineIcon,
  PencilIcon,
  PeopleOutlineIcon,
  PersonOutlineIcon,
  PlusIcon,
  TimeOutlineIcon,
  TreeOutlineIcon,
  type MarkProps,
} from './lineIcons';

// Unmounts what a test rendered, so one test's icons don't stay in the document for the next.
afterEach(cleanup);

describe('line icons', () => {
  // The last column tells which attribute carries the colour: the outlines put it in the stroke of
  // the svg element, the solid marks in a fill. The check disc isn't in this table because its
  // first path belongs to the mask and has the fill "none", which the colour check would read.
  it.each<[string, ComponentType<MarkProps>, string, 'stroke' | 'fill']>([
    ['PlusIcon', PlusIcon, '0 0 24 24', 'stroke'],
    ['PencilIcon', PencilIcon, '0 0 24 24', 'fill'],
    ['PersonOutlineIcon', PersonOutlineIcon, '0 0 512 512', 'stroke'],
    ['HomeOutlineIcon', HomeOutlineIcon, '0 0 512 512', 'stroke'],
    ['PeopleOutlineIcon', PeopleOutlineIcon, '0 0 512 512', 'stroke'],
    ['TreeOutlineIcon', TreeOutlineIcon, '0 0 512 512', 'stroke'],
    ['TimeOutlineIcon', TimeOutlineIcon, '0 0 512 512', 'stroke'],
    ['MapOutlineIcon', MapOutlineIcon, '0 0 512 512', 'stroke'],
    ['GoogleIcon', GoogleIcon, '0 0 512 512', 'fill'],
    ['AppleIcon', AppleIcon, '0 0 512 512', 'fill'],
  ])('%s', (_name, Icon, viewBox, paint) => {
    const { container } = render(<Icon size={18} color="#7A4A1F" />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe(viewBox);
    // Attributes read back as strings, so the size 18 is compared as "18".
    expect([svg?.getAttribute('width'), svg?.getAttribute('height'), svg?.getAttribute('aria-hidden')]).toEqual(['18', '18', 'true']);
    // A solid icon may set its fill on the path, as the Google and Apple marks do, or once on the
    // svg element, as the pencil does; the path's own value is taken first. Where there are
    // several paths, the first one is compared.
    const painted = paint === 'stroke' ? svg?.getAttribute('stroke') : [...(svg?.querySelectorAll('path') ?? [])].map((path) => path.getAttribute('fill') ?? svg?.getAttribute('fill'))[0];
    expect(painted).toBe('#7A4A1F');
  });

  it('the tree has its three circles of radius 56 and the check disc its radius 208', () => {
    // Each icon is searched in its own container, so the circles of the tree and the check disc
    // don't mix.
    const tree = render(<TreeOutlineIcon size={20} color="#000" />).container;
    // The circles are listed in document order: the one above, then lower left and lower right.
    expect([...tree.querySelectorAll('circle')].map((circle) => [circle.getAttribute('cx'), circle.getAttribute('cy'), circle.getAttribute('r')])).toEqual([
      ['256', '104', '56'],
      ['128', '384', '56'],
      ['384', '384', '56'],
    ]);
    const check = render(<CheckmarkCircleIcon size={24} color="#000" />).container;
    // The mask is made of a rectangle and a path, so the first circle found is the disc itself.
    expect(check.querySelector('circle')?.getAttribute('r')).toBe('208');
  });
});
