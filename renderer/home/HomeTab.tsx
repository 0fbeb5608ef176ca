// The home tab. Stand-in until the home screen exists: it offers the ways out the shell gives it.

import { PlaceholderButton, PlaceholderTab } from '../app/atoms/PlaceholderLayer';

export interface HomeTabProps {
  onOpenHouseProfile: () => void;
  onOpenPhotoLibrary: () => void;
  onOpenFeed: () => void;
  onOpenMap: () => void;
  onOpenGroupBoard: (groupId: string) => void;
}

export function HomeTab({ onOpenHouseProfile, onOpenPhotoLibrary, onOpenMap }: HomeTabProps) {
  return (
    <PlaceholderTab title="Home" purpose="Your home's photos, memories and the people in them.">
      <PlaceholderButton label="Your home" onClick={onOpenHouseProfile} />
      <PlaceholderButton label="Photo library" onClick={onOpenPhotoLibrary} />
      <PlaceholderButton label="Map" onClick={onOpenMap} />
    </PlaceholderTab>
  );
}
