// The titles and subtitles of the collage editor's sheets.

import type { CSSProperties } from 'react';
import { F } from '../../../kit/textPresets';

export const SHEET_TITLE: CSSProperties = { ...F.bold, fontSize: 18, color: '#2A2218', margin: 0 };
export const SHEET_SUBTITLE: CSSProperties = { ...F.regular, fontSize: 13, color: '#8B7E6A', margin: 0 };
export const BROWN = '#7A4A1F';
