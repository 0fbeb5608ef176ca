// The household's remembered book preferences for one builder: read once per household and applied unless the
// user chose first; the builder's choices are remembered through the returned object.

import { useEffect, useRef } from 'react';
import { fetchHouseBookPrefs, saveHouseBookPrefs } from '../../engine/houseBookPrefs';
import { HousePrefs } from '../model/housePrefs';
import type { SetBuilderState } from './useBuilderState';

export function useHousePrefs(householdId: string | null, forVolume: boolean, setState: SetBuilderState): HousePrefs {
  const prefs = useRef(new HousePrefs((id, value) => void saveHouseBookPrefs(id, value), forVolume)).current;
  useEffect(() => {
    if (!householdId) return;
    let live = true;
    void fetchHouseBookPrefs(householdId).then((stored) => {
      if (!live || !stored) return;
      const apply = prefs.receive(stored);
      if (!apply) return;
      setState((s) => ({
        ...s,
        bookStyle: apply.style ?? s.bookStyle,
        includeCaptions: apply.captions ?? s.includeCaptions,
        contents: apply.showDates === undefined ? s.contents : { ...s.contents, showDates: apply.showDates },
      }));
    });
    return () => {
      live = false;
    };
  }, [householdId, prefs, setState]);
  return prefs;
}
