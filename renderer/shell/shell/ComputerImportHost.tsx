// Turns the application menu's commands into actions: "new-memory" opens authoring for a new memory and
// "add-photos" opens a hidden picker whose media files go to the library upload. Commands that arrive while a
// layer or one of the import's own prompts is open are dropped, not queued. Also shows the import's progress pill ("Preparing…" while the chosen
// files are looked at and drafted, then the upload's count) and its prompts.

import { useEffect, useRef, type ChangeEvent } from 'react';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { useLibraryUpload } from '../../photos';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';

export const MENU_EVENT = 'lumra-menu';
export type MenuCommand = 'new-memory' | 'add-photos';

export function ComputerImportHost({ enabled }: { enabled: boolean }) {
  const { openAuthoring } = useMemoryStore();
  const { addFiles, preparing, uploadProgress, prompts, promptOpen } = useLibraryUpload();
  const inputRef = useRef<HTMLInputElement>(null);
  // A prompt waits on an answer above everything else: nothing opens beneath it meanwhile.
  const commandsOn = useRef(enabled);
  commandsOn.current = enabled && !promptOpen;

  useEffect(() => {
    const onMenu = (event: Event) => {
      if (!commandsOn.current || !(event instanceof CustomEvent)) return;
      const command: unknown = event.detail;
      if (command === 'new-memory') openAuthoring([]);
      else if (command === 'add-photos') inputRef.current?.click();
    };
    window.addEventListener(MENU_EVENT, onMenu);
    return () => window.removeEventListener(MENU_EVENT, onMenu);
  }, [openAuthoring]);

  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    const files = Array.from(event.target.files ?? []);
    event.target.value = '';
    // Every chosen file goes on: the import names each one it cannot take.
    if (files.length > 0) void addFiles(files);
  };

  return (
    <>
      <input ref={inputRef} type="file" accept="image/*,video/*" multiple hidden data-testid="import-picker" onChange={onPicked} />
      {enabled && (uploadProgress || preparing) && (
        <div
          role="status"
          style={{
            position: 'fixed',
            top: 14,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: STACKING.importProgress,
            padding: '8px 16px',
            borderRadius: 999,
            background: colors.dark,
            color: colors.onDark,
            fontSize: 13,
            boxShadow: `0 6px 20px ${colors.shadow}`,
            ...fonts.semibold,
          }}
        >
          {uploadProgress ? `Adding ${uploadProgress.current} of ${uploadProgress.total}…` : 'Preparing…'}
        </div>
      )}
      {prompts}
    </>
  );
}
