// Server function "mapkit-token": the map service's short-lived token. The local backend has no map service, so
// a signed-in caller is told plainly that no token is available here and the app draws its built-in map.
import type { FunctionHandler } from './types.js';

const mapkitToken: FunctionHandler = async (request) => {
  if (!request.user) return { status: 401, body: { error: 'not signed in: a session is required for a map token' } };
  return { status: 503, body: { error: 'stand-in: no map token on the local backend', standIn: 'The local backend has no map service.' } };
};

export default mapkitToken;
