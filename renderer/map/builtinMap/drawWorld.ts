// Draws the world outline onto the built-in map's canvas in the map's own projection (the region fills the box
// linearly), skipping every ring whose box lies outside the view.

import type { CoordinateRegion } from './mapkitApi';
import type { Ring, WorldOutline } from './worldOutline';

export interface WorldColours {
  land: string;
  border: string;
}

/**
 * Two boxes overlap when neither ends before the other begins, on both axes. With centre longitude
 * 10 and a span of 20 the view covers 0 to 20: a ring from 20 to 30 still counts, one from 21 to
 * 30 is skipped.
 */
function visible(ring: Ring, region: CoordinateRegion): boolean {
  const { center, span } = region;
  return (
    ring.maxLng >= center.longitude - span.longitudeDelta / 2 &&
    ring.minLng <= center.longitude + span.longitudeDelta / 2 &&
    ring.maxLat >= center.latitude - span.latitudeDelta / 2 &&
    ring.minLat <= center.latitude + span.latitudeDelta / 2
  );
}

function trace(context: CanvasRenderingContext2D, ring: Ring, region: CoordinateRegion, width: number, height: number, close: boolean): void {
  const { center, span } = region;
  const { points } = ring;
  for (let i = 0; i < points.length; i += 2) {
    // With centre 10, span 20 and width 800, longitude 15 gives (5 / 20 + 0.5) × 800 = 600.
    // Latitude is subtracted the other way round because canvas y grows downwards while latitude
    // grows northwards.
    const x = ((points[i] - center.longitude) / span.longitudeDelta + 0.5) * width;
    const y = ((center.latitude - points[i + 1]) / span.latitudeDelta + 0.5) * height;
    if (i === 0) context.moveTo(x, y);
    else context.lineTo(x, y);
  }
  // Land rings are closed; border lines stay open, or a straight stroke would join their two ends.
  if (close) context.closePath();
}

export function drawWorld(context: CanvasRenderingContext2D, outline: WorldOutline, region: CoordinateRegion, width: number, height: number, colours: WorldColours): void {
  context.clearRect(0, 0, width, height);
  context.beginPath();
  for (const ring of outline.land) if (visible(ring, region)) trace(context, ring, region, width, height, true);
  context.fillStyle = colours.land;
  // Outer rings and holes share one path, and the even-odd rule leaves a ring inside another
  // unfilled without relying on winding direction.
  context.fill('evenodd');
  // A fresh path keeps the land rings out of the stroke below.
  context.beginPath();
  for (const ring of outline.borders) if (visible(ring, region)) trace(context, ring, region, width, height, false);
  context.strokeStyle = colours.border;
  context.lineWidth = 1;
  context.stroke();
}
