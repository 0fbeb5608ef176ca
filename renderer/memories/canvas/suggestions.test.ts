// Suggested memories: which photos group together by place and time, how groups are titled and ordered, and
// what a selection hands on.
import { describe, expect, it } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';
import {
  buildSuggestedGroups,
  clusterMappedByLocation,
  commonLabel,
  formatDateRange,
  monthSpan,
  selectedUnion,
  splitByTrip,
  toggleGroup,
} from './suggestions';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Cuts the fraction off the ISO text, so times within one second come out equal: `at(BASE)` and
 * `at(BASE + 1)` are the same string. Photos made with `BASE + i` for small i therefore tie in
 * taken order and keep their input order through the stable sort.
 */
const at = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
const BASE = Date.parse('2024-03-05T12:00:00Z');

/**
 * Only a missing label falls back to the placeholder; an empty string passes through `??`
 * unchanged, which the label cases below rely on.
 */
function placed(id: string, takenAt: string, lat = 48.85, lng = 2.35, label?: string): Photo {
  return makePhoto(id, { takenAt, location: { lat, lng, label: label ?? 'Tagged location' } });
}

const ids = (photos: readonly Photo[]) => photos.map((photo) => photo.id);

describe('clusters and trips', () => {
  it('leaves out photos without a usable position, 0,0 among them', () => {
    const photos = [
      placed('a', at(BASE)),
      makePhoto('none'),
      placed('zero', at(BASE), 0, 0),
      placed('nan', at(BASE), Number.NaN, 2),
      placed('far', at(BASE), 91, 2),
    ];
    const { clusters, unmapped } = clusterMappedByLocation(photos);
    expect(clusters.map(ids)).toEqual([['a']]);
    expect(ids(unmapped)).toEqual(['none', 'zero', 'nan', 'far']);
  });

  it('chains neighbours: ten photos 0.4 degrees apart are one cluster', () => {
    // Longitudes run from 10 to 13.6, so the two end photos are far from being neighbours and are
    // joined only through the links between them.
    const chain = Array.from({ length: 10 }, (_, i) => placed(`p${i}`, at(BASE + i), 10, 10 + i * 0.4));
    expect(clusterMappedByLocation([...chain].reverse()).clusters).toHaveLength(1);
    // A gap of 0.51 is just over the half-degree limit, and with no photo between to bridge it the
    // two stay apart.
    expect(clusterMappedByLocation([placed('x', at(BASE), 10, 10), placed('y', at(BASE), 10, 10.51)]).clusters).toHaveLength(2);
  });

  it('finds the clusters, and their breadth-first order, that comparing every photo with every other finds', () => {
    // The plain search over all pairs, for comparison.
    const reference = (photos: readonly Photo[]): string[][] => {
      // Checking for 0,0 is enough here because the positions generated below all stay within the
      // valid ranges.
      const points = photos.filter((photo) => photo.location && !(photo.location.lat === 0 && photo.location.lng === 0));
      const taken = points.map(() => false);
      const clusters: string[][] = [];
      points.forEach((_, start) => {
        if (taken[start]) return;
        taken[start] = true;
        const queue = [start];
        // The queue grows while it is walked, which makes the search breadth first; the order of
        // the queue is also the expected order of the cluster.
        for (let head = 0; head < queue.length; head += 1) {
          const a = points[queue[head]].location!;
          points.forEach((other, index) => {
            const b = other.location!;
            // The limit is written out rather than imported, so a change to
            // `LOCATION_CLUSTER_DEGREES` has to be made here too. Exactly 0.5 still counts as a
            // neighbour.
            if (taken[index] || Math.abs(a.lat - b.lat) > 0.5 || Math.abs(a.lng - b.lng) > 0.5) return;
            taken[index] = true;
            queue.push(index);
          });
        }
        clusters.push(queue.map((index) => points[index].id));
      });
      return clusters;
    };
    let seed = 11;
    const next = () => {
      // A fixed seed gives the same positions on every run, so a mismatch can be reproduced. The
      // result is at least 0 and below 1.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    // Places on cell edges, exactly half a degree apart, in chains across cells and piled on one spot.
    const spots = [
      [10, 10], [10.5, 10], [11, 10.5], [9.5, 9.5], [-0.25, 179.75], [-0.75, 179.5], [45, -0.5], [45.5, 0], [0.5, 0.5],
    ];
    const photos = Array.from({ length: 600 }, (_, i) => {
      const [lat, lng] = spots[i % spots.length];
      // There are nine spots, so every third photo falls on spots 0, 3 and 6, which stay unmoved:
      // [10, 10] and [9.5, 9.5] remain exactly half a degree apart. Elsewhere latitude moves by at
      // most 0.45 and longitude by at most 0.225, so 179.75 never reaches 180.
      const jitter = i % 3 === 0 ? 0 : (next() - 0.5) * 0.9;
      return placed(`p${i}`, at(BASE + i), lat + jitter, lng + (next() - 0.5) * jitter);
    });
    // The comparison covers the order of the clusters and of the photos in each, not just which
    // photos belong together.
    expect(clusterMappedByLocation(photos).clusters.map(ids)).toEqual(reference(photos));
  });

  it('keeps exactly three days inside a trip and splits one millisecond later', () => {
    // The trip lasts six days in all, yet stays whole because each gap is measured from the photo
    // before, not from the first one.
    const even = [0, 3, 6].map((d, i) => placed(`e${i}`, at(BASE + d * DAY)));
    expect(splitByTrip(even).map(ids)).toEqual([['e0', 'e1', 'e2']]);
    expect(buildSuggestedGroups(even)).toHaveLength(1);
    // A whole second over the limit, the smallest step that `at` can express.
    const late = [...even.slice(0, 2), placed('e2', at(BASE + 6 * DAY + 1000))];
    expect(splitByTrip(late).map(ids)).toEqual([['e0', 'e1'], ['e2']]);
    // The split leaves trips of two photos and one, both below the minimum of three, so nothing is
    // suggested.
    expect(buildSuggestedGroups(late)).toEqual([]);
  });

  it('lets a time that does not parse neither start a trip nor move the clock', () => {
    const photos = [placed('a', at(BASE)), placed('bad', 'not a time'), placed('b', at(BASE + 5 * DAY))];
    // Photos are sorted by comparing text, and "n" comes after the digits, so the unparsable one
    // lands last and joins the trip that b opened five days after a.
    expect(splitByTrip(photos).map(ids)).toEqual([['a'], ['b', 'bad']]);
  });
});

describe('titles', () => {
  it.each([
    ['2024-03-05T10:00:00Z', '2024-03-09T10:00:00Z', 'March 2024', 'Mar 5–9, 2024'],
    ['2024-03-05T10:00:00Z', '2024-03-05T22:00:00Z', 'March 2024', 'Mar 5, 2024'],
    ['2024-03-05T10:00:00Z', '2024-05-01T10:00:00Z', 'March – May 2024', 'Mar 2024 – May 2024'],
    ['2023-12-30T10:00:00Z', '2024-01-02T10:00:00Z', 'December 2023 – January 2024', 'Dec 2023 – Jan 2024'],
    // Wall-clock times: the stored fields, whatever the zone of the computer.
    ['2024-03-01T00:30:00Z', '2024-03-31T23:59:59Z', 'March 2024', 'Mar 1–31, 2024'],
  ])('%s to %s reads "%s" and "%s"', (start, end, span, range) => {
    expect(monthSpan(start, end)).toBe(span);
    expect(formatDateRange(start, end)).toBe(range);
  });

  // A later name must exceed the best count, not just equal it. In the first case Lyon reaches 2,
  // Paris 3, then Lyon resumes from 2 and wins with 4. In the tie, Paris reaches 2 first and
  // Lyon's second photo cannot displace it.
  it.each([
    ['runs of one name, the longer total winning', ['Lyon', 'Lyon', 'Paris', 'Paris', 'Paris', 'Lyon', 'Lyon'], 'Lyon'],
    ['a name broken by photos without one', ['Paris', undefined, 'Paris', '', 'Lyon', 'Tagged location', 'Paris'], 'Paris'],
    ['a tie reached later by another name', ['Lyon', 'Paris', 'Paris', 'Lyon'], 'Paris'],
    ['no name but the placeholder', ['Tagged location', undefined, 'Tagged location'], undefined],
    ['a name after photos without one', [undefined, '', 'Paris'], 'Paris'],
  ])('counts %s', (_label, names, expected) => {
    const trip = names.map((name, i) => (name === undefined ? makePhoto(`n${i}`, { takenAt: at(BASE + i) }) : placed(`n${i}`, at(BASE + i), 1, 1, name)));
    expect(commonLabel(trip)).toBe(expected);
  });

  it('titles each of many groups by its own ends, whichever months and days other groups share', () => {
    // Trips in places far apart, starting and ending in the same months and on the same days as one another.
    const trips = [
      ['2024-03-05T10:00:00Z', '2024-03-08T10:00:00Z', 'March 2024', 'Mar 5–8, 2024'],
      ['2024-03-05T08:00:00Z', '2024-03-05T20:00:00Z', 'March 2024', 'Mar 5, 2024'],
      ['2024-03-09T08:00:00Z', '2024-03-12T08:00:00Z', 'March 2024', 'Mar 9–12, 2024'],
      ['2024-02-28T08:00:00Z', '2024-03-02T08:00:00Z', 'February – March 2024', 'Feb 2024 – Mar 2024'],
      ['2023-12-30T08:00:00Z', '2024-01-02T08:00:00Z', 'December 2023 – January 2024', 'Dec 2023 – Jan 2024'],
      ['2024-03-09T09:00:00Z', '2024-03-09T18:00:00Z', 'March 2024', 'Mar 9, 2024'],
      ['2023-03-05T10:00:00Z', '2023-03-06T10:00:00Z', 'March 2023', 'Mar 5–6, 2023'],
      ['2024-03-30T08:00:00Z', '2024-04-01T08:00:00Z', 'March – April 2024', 'Mar 2024 – Apr 2024'],
    ];
    const photos = trips.flatMap(([start, end], trip) => {
      // Five degrees between trips keeps each in a cluster of its own, so dates that overlap
      // cannot merge them.
      const lat = 10 + trip * 5;
      // The start is used twice to reach the minimum of three photos; the tie keeps photo 0 first,
      // which the group id looked up below depends on.
      return [start, start, end].map((takenAt, i) => placed(`t${trip}-${i}`, takenAt, lat, 20, `Place ${trip}`));
    });
    // One call titles all the trips, so they share its stored texts. Trips 0 and 1 both start on
    // March 5 but need "Mar 5" and "Mar 5, 2024", so a text must be stored by format as well as by
    // day.
    const groups = buildSuggestedGroups(photos);
    const byId = new Map(groups.map((group) => [group.id, group]));
    expect(groups).toHaveLength(trips.length);
    trips.forEach(([, , span, range], trip) => {
      expect(byId.get(`sg-t${trip}-0-t${trip}-2`)).toMatchObject({ title: `${span} in Place ${trip}`, subtitle: range });
    });
  });

  it('names the most frequent place, the earliest on a tie, never the placeholder', () => {
    const trip = [
      placed('a', at(BASE), 1, 1, 'Lyon'),
      placed('b', at(BASE + 1), 1, 1, 'Paris'),
      placed('c', at(BASE + 2), 1, 1, 'Tagged location'),
      placed('d', at(BASE + 3), 1, 1, 'Tagged location'),
    ];
    expect(commonLabel(trip)).toBe('Lyon');
    expect(commonLabel([...trip, placed('e', at(BASE + 4), 1, 1, 'Paris')])).toBe('Paris');
    expect(commonLabel(trip.slice(2))).toBeUndefined();
    expect(buildSuggestedGroups(trip)[0].title).toBe('March 2024 in Lyon');
    // Two placeholders and one empty label still make three photos, so the group exists but its
    // title has no place.
    const unnamed = [...trip.slice(2), makePhoto('f', { takenAt: at(BASE + 5), location: { lat: 1, lng: 1, label: '' } })];
    expect(buildSuggestedGroups(unnamed).map((group) => group.title)).toEqual(['March 2024']);
  });
});

describe('groups and selection', () => {
  const paris = [0, 1, 2].map((d) => placed(`paris${d}`, at(Date.parse('2023-06-01T12:00:00Z') + d * DAY), 48.85, 2.35, 'Paris'));

  it('orders groups by their newest photo alone and names them by their ends', () => {
    const three = [0, 1, 2].map((d) => placed(`r${d}`, at(Date.parse('2023-01-01T12:00:00Z') + d * DAY), 41.9, 12.5));
    // One Rome trip began in 2023 before Paris but the second ended in 2024, after it.
    const late = [0, 1, 2].map((d) => placed(`l${d}`, at(Date.parse('2024-02-01T12:00:00Z') + d * DAY), 41.9, 12.5));
    // Both Rome trips form one cluster, split by the gap of over a year. Their ends, February 2024
    // and January 2023, fall on either side of Paris in June 2023, so sorting has to separate
    // trips of the same cluster.
    const ordered = buildSuggestedGroups([...paris, ...three, ...late]);
    expect(ordered.map((group) => group.id)).toEqual(['sg-l0-l2', 'sg-paris0-paris2', 'sg-r0-r2']);
    expect(ordered[0]).toMatchObject({ coverPhotoId: 'l0', endIso: late[2].takenAt });
  });

  it('toggles a partly selected group to all, a full one to none, and hands each photo on once, oldest first', () => {
    const [group] = buildSuggestedGroups(paris);
    const partly = new Set(['paris1']);
    const all = toggleGroup(partly, group);
    expect([...all].sort()).toEqual(['paris0', 'paris1', 'paris2']);
    expect(toggleGroup(all, group).size).toBe(0);
    // "gone" belongs to no group and is dropped, and the ids are put in newest first to show that
    // the result follows taken time, not the order of selection.
    const stray = new Set(['paris2', 'paris0', 'gone']);
    expect(ids(selectedUnion([group, group], stray))).toEqual(['paris0', 'paris2']);
  });
});
