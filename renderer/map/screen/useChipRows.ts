// Where the map screen's two chip rows stand: the top row (whose home, and the When chip when shown) and the
// bottom row (the layer chip, and the photos layer's pill), each centred when asked, from the widths they report.

import { useState } from 'react';
import { useWindowWidth } from '../../kit/useWindowWidth';
import { rowOffsets } from './mapScreenModel';

export interface ChipRows {
  top: { main: number; side: number };
  bottom: { main: number; side: number };
  setWhoseWidth: (width: number) => void;
  setWhenWidth: (width: number) => void;
  setLayerWidth: (width: number) => void;
  setPillWidth: (width: number | null) => void;
}

export function useChipRows(centerControls: boolean, whenShown: boolean, pillShown: boolean): ChipRows {
  const windowWidth = useWindowWidth();
  const [whoseWidth, setWhoseWidth] = useState<number | null>(null);
  const [whenWidth, setWhenWidth] = useState<number | null>(null);
  const [layerWidth, setLayerWidth] = useState<number | null>(null);
  const [pillWidth, setPillWidth] = useState<number | null>(null);
  const top = rowOffsets(windowWidth, whoseWidth, whenShown ? whenWidth : null, centerControls);
  const bottom = rowOffsets(windowWidth, layerWidth, pillShown ? pillWidth : null, centerControls);
  return { top, bottom, setWhoseWidth, setWhenWidth, setLayerWidth, setPillWidth };
}
