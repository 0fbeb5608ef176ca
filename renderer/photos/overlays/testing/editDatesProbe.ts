// Prints what the editor's date conversions and the details card's texts give for a few stored times under the
// time zone this process runs in; the zone test runs it once per zone in a process of its own.

import { formatPhotoDate, formatPhotoTime } from '../../../data/dates/wallClock';
import { isoToLocalInput, localInputToIso } from '../editDates';

const stored = ['2024-05-03T14:05:09Z', '2024-12-31T23:59:00Z', '2024-01-01T00:00:00Z'];

process.stdout.write(
  JSON.stringify({
    offsetMinutes: new Date(2024, 0, 15).getTimezoneOffset(),
    fields: stored.map(isoToLocalInput),
    roundTrips: stored.map((value) => localInputToIso(isoToLocalInput(value))),
    dates: stored.map(formatPhotoDate),
    times: stored.map(formatPhotoTime),
  }),
);
