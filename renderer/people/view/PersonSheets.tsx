// The sheets and editors the person view opens from its menu and header: the menu itself, the layer choice,
// hidden memories and photos, removing the resident, companions, the identity editors, the photo picker that
// adds to the open window, and the Hall of Fame.

import { useMemo } from 'react';
import type { Resident } from '../../data/identity/types';
import { ManageCompanionsModal } from '../companions/ManageCompanionsModal';
import { StoryPhotoPickerModal } from '../companions/StoryPhotoPickerModal';
import { BirthdayEditor } from '../identity/BirthdayEditor';
import { NameEditor } from '../identity/NameEditor';
import type { ChapterInterval } from '../life/lifeWindows';
import { EditResidentDialog } from '../residents/EditResidentDialog';
import { RemoveResidentConfirm } from '../sheets/dialogs';
import { HiddenPhotosSheet } from '../sheets/HiddenPhotosSheet';
import { HallOfFameGrid } from './HallOfFameGrid';
import { HiddenMemoriesSheet, LayerSheet, menuRows, PersonMenuSheet, type MenuTarget } from './PersonMenu';
import type { PersonViewData } from './state/usePersonViewData';
import type { PersonCuration } from './useCuration';
import type { PersonLayers } from './usePersonLayers';

/**
 * The props come from PersonView, which renders the sheets even while no life window is open.
 * Opening and closing runs through layers, edits to the resident's content run through curation,
 * and the values shown come from data.
 */
export interface PersonSheetsProps {
  resident: Resident;
  /**
   * Null while no life window is open. The photo picker then stays unrendered even if the sheet is
   * 'picker', because its title needs the window's label.
   */
  current: ChapterInterval | null;
  data: PersonViewData;
  curation: PersonCuration;
  layers: PersonLayers;
  /**
   * Leaves the person view. Here it runs after a removal that went through, since there is no
   * resident left to show.
   */
  onBack: () => void;
}

/**
 * Both sheet and editor hold a single value, so at most one sheet and one editor can match at a
 * time. Some branches also test a permission from data (isMine, canManageCompanions), so a
 * matching sheet value alone does not open them.
 */
export function PersonSheets({ resident, current, data, curation, layers, onBack }: PersonSheetsProps) {
  // The Hall of Fame passes setFavView a photo id without an ids list, and PersonView then pages
  // through the favorite photos. The grid stays open under the lightbox, so closing the photo
  // returns to it.
  const { sheet, setSheet, editor, setEditor, showAlert, setFavView } = layers;
  const name = resident.display_name;
  // The dependencies list the single values instead of data, so the rows are rebuilt when one of
  // them changes and not merely because data is a new object. A value added to the call must be
  // added to the list too, or the menu would show an old one.
  const rows = useMemo(() => menuRows({
    name, canCurate: data.canCurate, canManageCompanions: data.canManageCompanions, isMine: data.isMine, hasFamilyLayer: data.hasFamilyLayer,
    favoriteCount: data.favoritePhotos.length, uncheckedCount: data.uncheckedMems.length, hiddenCount: data.hidden.size, layer: data.layer,
    homeLabel: data.homeLabel, homeName: data.homeName,
  }), [name, data.canCurate, data.canManageCompanions, data.isMine, data.hasFamilyLayer, data.favoritePhotos.length, data.uncheckedMems.length, data.hidden.size, data.layer, data.homeLabel, data.homeName]);
  // A menu target doubles as the name of the sheet it opens, except 'followers', which opens
  // 'companions'. Setting the new sheet replaces 'menu', so the menu needs no separate close.
  const chooseMenu = (target: MenuTarget) => setSheet(target === 'followers' ? 'companions' : target);

  return (
    <>
      {sheet === 'menu' && <PersonMenuSheet rows={rows} onClose={() => setSheet(null)} onChoose={chooseMenu} />}
      {sheet === 'layer' && (
        <LayerSheet name={name} isMine={data.isMine} homeLabel={data.homeLabel} layer={data.layer} onClose={() => setSheet(null)} onSelect={(layer) => {
          setSheet(null);
          data.setChosenLayer(layer);
        }} />
      )}
      {sheet === 'hiddenMemories' && <HiddenMemoriesSheet name={name} memories={data.uncheckedMems} onShow={curation.showMemory} onClose={() => setSheet(null)} />}
      {sheet === 'remove' && data.isMine && (
        <RemoveResidentConfirm residentName={name} homeName={data.homeName} onCancel={() => setSheet(null)} onConfirm={async () => {
          // The confirmation stays up until the removal has settled and then closes whatever the
          // result. With a falsy result the view stays on the resident.
          const removed = await curation.removeResident();
          setSheet(null);
          if (removed) onBack();
        }} />
      )}
      {sheet === 'companions' && data.canManageCompanions && <ManageCompanionsModal residentId={data.residentId} onClose={() => setSheet(null)} />}
      {data.isMine && editor === 'name' && <NameEditor resident={resident} onClose={() => setEditor(null)} onError={showAlert} />}
      {data.isMine && editor === 'birthday' && <BirthdayEditor resident={resident} onClose={() => setEditor(null)} onError={showAlert} />}
      {data.isMine && editor === 'invite' && <EditResidentDialog resident={resident} onClose={() => setEditor(null)} />}
      {sheet === 'picker' && current && (
        <StoryPhotoPickerModal
          visible
          mode="multi"
          pool={data.addPool}
          min={1}
          max={data.addPool.length}
          title={`Adding to ${name} · ${current.label}`}
          onCancel={() => setSheet(null)}
          onConfirm={(ids) => {
            // The picker closes before the chosen ids are handed on, and nothing here waits for
            // the adding to finish. With min set to 1 and max to the pool's length, the whole pool
            // may be picked at once.
            setSheet(null);
            curation.confirmAddPhotos(ids);
          }}
        />
      )}
      {sheet === 'hiddenPhotos' && <HiddenPhotosSheet residentId={data.residentId} surfaceLabel={`${name}'s Lumra`} onClose={() => setSheet(null)} />}
      {sheet === 'hallOfFame' && (
        <HallOfFameGrid name={name} photos={data.favoritePhotos} chosenBy={data.canCurate ? undefined : data.homeLabel} curates={data.favorites.canCurate} onOpen={(photoId) => setFavView({ photoId })} onClose={() => setSheet(null)} />
      )}
    </>
  );
}
