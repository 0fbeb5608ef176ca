// Server function "spotify-playlist": the name and cover of a music playlist from its link (a local stand-in).
import type { FunctionHandler } from './types.js';
import { NO_SESSION, isRecord } from './procedureRefusal.js';
import { playlistStandIn } from './lookupStandIns.js';

const spotifyPlaylist: FunctionHandler = async (request) => {
  if (!request.user) return NO_SESSION;
  return playlistStandIn(isRecord(request.body) ? request.body.url : undefined);
};

export default spotifyPlaylist;
