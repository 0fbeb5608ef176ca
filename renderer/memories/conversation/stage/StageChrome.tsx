// The stage's chrome over the slide: the progress pill with its overview, and for photos and videos the
// details, the comments button and the reactions row, with the viewer's top bar. Held, it fades out and takes
// no pointer; an open reaction picker leaves only the reactions.

import type { ReactNode } from 'react';
import type { SequenceItem } from '../../../data/memories/sequence';
import type { Photo } from '../../../data/photos/types';
import { takenAtOf } from '../../../photos';
import type { MemoryActions } from '../../viewer/viewerRules';
import { PhotoCommentsButton } from '../comments/PhotoCommentsButton';
import { InfoPanel } from '../details/InfoPanel';
import { fill } from '../kit/styles';
import { Reactions } from '../reactions/Reactions';
import { StageProgress, type StageProgressProps } from './StageProgress';
import type { SlideFlags } from './useSlideFlags';

export interface StageChromeProps {
  item: SequenceItem;
  photo: Photo | undefined;
  ownPhoto: boolean;
  memory: MemoryActions | null;
  topBar?: ReactNode;
  holding: boolean;
  progress: StageProgressProps;
  /** The slide's own flags: the chrome reads the reaction picker's and reports the details', the picker's and the editor's. */
  flags: SlideFlags;
}

export function StageChrome({ item, photo, ownPhoto, memory, topBar, holding, progress, flags }: StageChromeProps) {
  const { pickerOpen } = flags;
  // Hidden chrome takes no pointer: it turns invisible once its fade has run.
  const chromeStyle = { opacity: holding ? 0 : 1, visibility: holding ? 'hidden' : 'visible', transition: 'opacity 180ms ease-in-out, visibility 180ms', pointerEvents: 'auto' } as const;
  return (
    <div data-stage-chrome={holding ? 'hidden' : 'shown'} style={{ ...fill, pointerEvents: 'none' }}>
      {!pickerOpen ? (
        <div style={chromeStyle}>
          <StageProgress {...progress} />
        </div>
      ) : null}
      {item.kind !== 'text' ? (
        <div style={chromeStyle}>
          {!pickerOpen ? (
            <InfoPanel
              key={`info:${item.id}`}
              photoId={item.id}
              takenAt={photo ? takenAtOf(photo) : null}
              location={photo?.location ?? null}
              isVideo={item.kind === 'video'}
              isOwn={ownPhoto}
              onEditPhoto={ownPhoto && photo ? () => flags.setEditing(true) : undefined}
              memory={memory}
              onExpandedChange={flags.setDetailsExpanded}
            />
          ) : null}
          {!pickerOpen ? <PhotoCommentsButton photoId={item.id} /> : null}
          <Reactions key={`react:${item.id}`} photoId={item.id} onPickerOpenChange={flags.setPickerOpen} onActiveChange={flags.setReactionsActive} />
        </div>
      ) : null}
      {topBar && !pickerOpen ? <div style={chromeStyle}>{topBar}</div> : null}
    </div>
  );
}
