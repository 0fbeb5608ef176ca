// Server function "mapkit-token": the map service's short-lived token. The local backend has no map service, so
// a signed-in caller is told plainly, in an ordinary answer without a token, that none is available here, and
// the app draws its built-in map. Having no token is this backend's normal state, not a failed request.
import type { FunctionHandler } from './types.js';

const mapkitToken: FunctionHandler = async (request) => {
  if (!request.user) return { status: 401, body: { error: 'not signed in: a session is required for a map token' } };
  return { status: 200, body: { token: null, standIn: 'stand-in: no map token on the local backend' } };
};

export default mapkitToken;
