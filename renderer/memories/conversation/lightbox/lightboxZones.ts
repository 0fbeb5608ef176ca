// The lightbox's click zones: what a click on the left, middle or right of the stage does, for photos and
// videos, with and without a counter.

export type ZoneAction = 'back' | 'forward' | 'toggle' | 'none';

export interface Zone {
  name: 'left' | 'centre' | 'right';
  left: string;
  width: string;
  /** Space left free at the bottom, px. */
  bottom: number;
  action: ZoneAction;
  cursor: string;
}

export function lightboxZones(isVideo: boolean, paging: boolean): Zone[] {
  if (isVideo) {
    // The video's own controls keep the bottom, and no click hides the chrome over a video.
    return [
      { name: 'left', left: '0%', width: '15%', bottom: 100, action: paging ? 'back' : 'none', cursor: paging ? 'w-resize' : 'default' },
      { name: 'right', left: '85%', width: '15%', bottom: 100, action: paging ? 'forward' : 'none', cursor: paging ? 'e-resize' : 'default' },
    ];
  }
  return [
    { name: 'left', left: '0%', width: '35%', bottom: 0, action: paging ? 'back' : 'toggle', cursor: paging ? 'w-resize' : 'default' },
    { name: 'centre', left: '35%', width: '30%', bottom: 0, action: 'toggle', cursor: 'default' },
    { name: 'right', left: '65%', width: '35%', bottom: 0, action: paging ? 'forward' : 'toggle', cursor: paging ? 'e-resize' : 'default' },
  ];
}
