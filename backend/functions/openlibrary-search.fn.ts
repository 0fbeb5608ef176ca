// Server function "openlibrary-search": the book search of the favourite lookups (a local stand-in).
import { searchStandIn } from './lookupStandIns.js';

export default searchStandIn('openlibrary-search');
