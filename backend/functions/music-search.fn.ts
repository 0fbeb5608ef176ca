// Server function "music-search": the song and album search of the favourite lookups, narrowed by `entity`
// ("track" or "album") when given (a local stand-in).
import { searchStandIn } from './lookupStandIns.js';

export default searchStandIn('music-search');
