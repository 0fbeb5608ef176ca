// Server function "foursquare-place": the spot search of the favourite lookups (biased by a typed city `near` and
// a position `ll`), or with `photoFor` the photos of one place (a local stand-in).
import type { FunctionHandler } from './types.js';
import { NO_SESSION, isRecord } from './procedureRefusal.js';
import { placePhotosStandIn, searchStandIn } from './lookupStandIns.js';

const search = searchStandIn('foursquare-place');

const foursquarePlace: FunctionHandler = async (request) => {
  if (!request.user) return NO_SESSION;
  if (isRecord(request.body) && request.body.photoFor !== undefined) return placePhotosStandIn(request.body.photoFor);
  return search(request);
};

export default foursquarePlace;
