// Server function "omdb-title": the film and show search of the favourite lookups (a local stand-in).
import { searchStandIn } from './lookupStandIns.js';

export default searchStandIn('omdb-title');
