// Server function "podcast-search": the podcast search of the favourite lookups (a local stand-in).
import { searchStandIn } from './lookupStandIns.js';

export default searchStandIn('podcast-search');
