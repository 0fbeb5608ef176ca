// Each season's colour ramp, lightest first: the heat levels of the season calendar and the colours of a
// season's print rewards.

import type { SeasonName } from './seasons';

export const SEASON_HEAT: Record<SeasonName, readonly [string, string, string, string]> = {
  spring: ['#DBEBD0', '#9FD897', '#57B052', '#2E7B34'],
  summer: ['#F6E7C0', '#EFC178', '#E3933A', '#C25E22'],
  fall: ['#ECE4CE', '#DBA46A', '#BE6B38', '#8A3418'],
  winter: ['#DAE4EF', '#B8CADD', '#7E96BE', '#3E5480'],
};
