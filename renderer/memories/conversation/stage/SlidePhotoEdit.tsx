// The edit sheet for the household's own photo on the stage: its date, place and the people in it.

import { useMyResidents } from '../../../data/identity/IdentityProvider';
import { usePhotos } from '../../../data/photos/PhotosProvider';
import type { Photo } from '../../../data/photos/types';
import { useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { PhotoEditSheet, takenAtOf } from '../../../photos';

export function SlidePhotoEdit({ photo, onClose }: { photo: Photo; onClose: () => void }) {
  const residents = useMyResidents(useRealHouseholdId());
  const { updatePhoto } = usePhotos();
  return (
    <PhotoEditSheet
      mode="both"
      count={1}
      people={residents}
      initial={{ takenAt: takenAtOf(photo) ?? undefined, location: photo.location ?? null, peopleTagged: photo.peopleTagged }}
      onClose={onClose}
      onSave={(patch) => updatePhoto(photo.id, patch)}
    />
  );
}
