// The plain pairwise single linkage under a square neighbourhood, kept as the reference that the fast grouping
// of the map maths is checked and timed against.

export interface ReferencePoint {
  lat: number;
  lng: number;
}

/** Groups of point indices in the order their first point is met, members ascending. */
export function naiveSingleLinkGroups(points: readonly ReferencePoint[], link: number): number[][] {
  const placed = new Array<boolean>(points.length).fill(false);
  const groups: number[][] = [];
  for (let start = 0; start < points.length; start += 1) {
    if (placed[start]) continue;
    placed[start] = true;
    const queue = [start];
    for (let head = 0; head < queue.length; head += 1) {
      const current = points[queue[head]];
      for (let other = 0; other < points.length; other += 1) {
        if (placed[other]) continue;
        const candidate = points[other];
        if (Math.abs(candidate.lat - current.lat) > link || Math.abs(candidate.lng - current.lng) > link) continue;
        placed[other] = true;
        queue.push(other);
      }
    }
    groups.push(queue.sort((a, b) => a - b));
  }
  return groups;
}
