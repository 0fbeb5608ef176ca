// The library's title line counts the household's photos and videos as what they are.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PhotoLibraryHeader } from './PhotoLibraryHeader';

afterEach(cleanup);

/**
 * Only `mediaType` is filled in, as the header's `items` prop asks for nothing else. items(3, 1)
 * gives three images followed by one video.
 */
const items = (photos: number, videos: number) => [
  ...Array.from({ length: photos }, () => ({ mediaType: 'image' })),
  ...Array.from({ length: videos }, () => ({ mediaType: 'video' })),
];

describe('PhotoLibraryHeader', () => {
  // The rows cover zero, which reads as photos, the singular forms, and a kind without items being
  // left out: 0 photos and 7 videos name the videos alone.
  it.each([
    [0, 0, '0 photos uploaded'],
    [1, 0, '1 photo uploaded'],
    [0, 7, '7 videos uploaded'],
    [3, 1, '3 photos, 1 video uploaded'],
  ])('reads %i photos and %i videos as "%s"', (photos, videos, text) => {
    const noop = () => undefined;
    render(
      <PhotoLibraryHeader items={items(photos, videos)} selectMode={false} selectedCount={0} uploading={false} uploadProgress={null} onClose={noop} onToggleSelect={noop} onFiles={noop} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});
