// How a map point becomes a marker: its signature (two points with the same id and signature are the same
// marker), its colour and its glyph.

import { PLAIN_PIN_SYMBOL } from '../places/placeSymbols';
import type { AnnotationOptions } from '../../kit/map/builtinMap/mapkitApi';
import type { MapPoint } from './contract';

export const PRIMARY_ACTIVE = '#7A4A1F';
export const PRIMARY_IDLE = '#A89E8C';
export const SECONDARY = '#7A4A1F';

export const pointSignature = (point: MapPoint): string =>
  [String(point.latitude), String(point.longitude), point.kind, point.active ? '1' : '0', point.symbol?.symbolKey ?? ''].join(',');

export function markerOptions(point: MapPoint): AnnotationOptions {
  const base = { animates: false, calloutEnabled: false };
  if (point.kind !== 'primary') return { ...base, color: SECONDARY, glyphText: '●' };
  const color = point.active ? PRIMARY_ACTIVE : PRIMARY_IDLE;
  const symbol = point.symbol;
  return symbol && symbol.sfSymbol !== PLAIN_PIN_SYMBOL ? { ...base, color, glyphText: symbol.emoji } : { ...base, color };
}
