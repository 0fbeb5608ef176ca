// Draws the world outline onto the built-in map's canvas in the map's own projection (the region fills the box
// linearly), skipping every ring whose box lies outside the view. A ring that reaches into the view may still run
// far beyond it (a continent around a city): it is clipped to a box a little larger than the canvas, so a view
// traces about as many points as it shows rather than the whole ring.

import { clipLine, clipRing, type Box } from './clipToBox';
import type { CoordinateRegion } from './mapkitApi';
import type { Ring, WorldOutline } from './worldOutline';

export interface WorldColours {
  land: string;
  border: string;
}

/** How far beyond the canvas the clip box lies, so the cut edges of the land stay out of sight. */
const GUARD_PX = 4;

function visible(ring: Ring, region: CoordinateRegion): boolean {
  const { center, span } = region;
  return (
    ring.maxLng >= center.longitude - span.longitudeDelta / 2 &&
    ring.minLng <= center.longitude + span.longitudeDelta / 2 &&
    ring.maxLat >= center.latitude - span.latitudeDelta / 2 &&
    ring.minLat <= center.latitude + span.latitudeDelta / 2
  );
}

const outside = (x: number, y: number, box: Box): number =>
  (x < box.left ? 1 : 0) | (x > box.right ? 2 : 0) | (y < box.top ? 4 : 0) | (y > box.bottom ? 8 : 0);

/**
 * The ring's points on the canvas, less each point that lies beyond one side of the box together with the points
 * before and after it: the short cut between those two stays beyond that side too, so nothing inside changes,
 * and the clipping that follows walks the few points left rather than the whole ring.
 */
function project(ring: Ring, region: CoordinateRegion, width: number, height: number, box: Box, close: boolean): number[] {
  const { center, span } = region;
  const { points } = ring;
  const x = (i: number): number => ((points[i] - center.longitude) / span.longitudeDelta + 0.5) * width;
  const y = (i: number): number => ((center.latitude - points[i + 1]) / span.latitudeDelta + 0.5) * height;
  const out: number[] = [];
  if (points.length === 0) return out;
  const firstSides = outside(x(0), y(0), box);
  out.push(x(0), y(0));
  let keptSides = firstSides;
  let sides = points.length > 2 ? outside(x(2), y(2), box) : 0;
  for (let i = 2; i < points.length; i += 2) {
    const last = i + 2 >= points.length;
    const nextSides = last ? firstSides : outside(x(i + 2), y(i + 2), box);
    if ((keptSides & sides & nextSides) === 0 || (last && !close)) {
      out.push(x(i), y(i));
      keptSides = sides;
    }
    sides = nextSides;
  }
  return out;
}

function trace(context: CanvasRenderingContext2D, points: readonly number[], close: boolean): void {
  if (points.length < 4) return;
  context.moveTo(points[0], points[1]);
  for (let i = 2; i < points.length; i += 2) context.lineTo(points[i], points[i + 1]);
  if (close) context.closePath();
}

export function drawWorld(context: CanvasRenderingContext2D, outline: WorldOutline, region: CoordinateRegion, width: number, height: number, colours: WorldColours): void {
  const box: Box = { left: -GUARD_PX, top: -GUARD_PX, right: width + GUARD_PX, bottom: height + GUARD_PX };
  context.clearRect(0, 0, width, height);
  context.beginPath();
  for (const ring of outline.land) if (visible(ring, region)) trace(context, clipRing(project(ring, region, width, height, box, true), box), true);
  context.fillStyle = colours.land;
  context.fill('evenodd');
  context.beginPath();
  for (const ring of outline.borders) if (visible(ring, region)) for (const piece of clipLine(project(ring, region, width, height, box, false), box)) trace(context, piece, false);
  context.strokeStyle = colours.border;
  context.lineWidth = 1;
  context.stroke();
}
