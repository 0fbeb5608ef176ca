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
import { StageProgress } from './StageProgress';

export interface StageChromeProps {
  item: SequenceItem;
  photo: Photo | undefined;
  shown: number;
  count: number;
  holding: boolean;
  pickerOpen: boolean;
  ownPhoto: boolean;
  memory: MemoryActions | null;
  topBar?: ReactNode;
  onOverview: () => void;
  onEnd: () => void;
  onEditPhoto: () => void;
  onDetailsExpandedChange: (expanded: boolean) => void;
  onPickerOpenChange: (open: boolean) => void;
  onReactionsActiveChange: (active: boolean) => void;
}

export function StageChrome({ item, photo, shown, count, holding, pickerOpen, ownPhoto, memory, topBar, ...on }: StageChromeProps) {
  // Hidden chrome takes no pointer: it turns invisible once its fade has run.
  const chromeStyle = { opacity: holding ? 0 : 1, visibility: holding ? 'hidden' : 'visible', transition: 'opacity 180ms ease-in-out, visibility 180ms', pointerEvents: 'auto' } as const;
  return (
    <div data-stage-chrome={holding ? 'hidden' : 'shown'} style={{ ...fill, pointerEvents: 'none' }}>
      {!pickerOpen ? (
        <div style={chromeStyle}>
          <StageProgress index={shown} count={count} onOverview={on.onOverview} onEnd={on.onEnd} />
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
              onEditPhoto={ownPhoto && photo ? on.onEditPhoto : undefined}
              memory={memory}
              onExpandedChange={on.onDetailsExpandedChange}
            />
          ) : null}
          {!pickerOpen ? <PhotoCommentsButton photoId={item.id} /> : null}
          <Reactions key={`react:${item.id}`} photoId={item.id} onPickerOpenChange={on.onPickerOpenChange} onActiveChange={on.onReactionsActiveChange} />
        </div>
      ) : null}
      {topBar && !pickerOpen ? <div style={chromeStyle}>{topBar}</div> : null}
    </div>
  );
}
