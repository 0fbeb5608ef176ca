// The season calendar shared by the page and the backend.
export { makeSeason, seasonOfMonth, SEASON_NAMES, SEASON_WORDS, type Season, type SeasonName } from './seasonCalendar';
