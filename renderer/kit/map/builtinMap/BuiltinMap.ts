// The built-in map view: the world's land and borders drawn offline, a grid of latitude and longitude lines and
// the annotations placed on it. It
// pans by dragging, zooms by the wheel and its zoom buttons, selects markers on a click, lets draggable markers
// be moved, and reports the same events as the hosted library ("region-change-start", "region-change-end",
// "single-tap", "select", "deselect"; "drag-start" and "drag-end" on annotations).

import { BuiltinAnnotation } from './annotations';
import { Emitter } from './emitter';
import type { Annotation, Coordinate, CoordinateRegion, MapKitListener, MapOptions, MapView } from './mapkitApi';
import { drawWorld } from './drawWorld';
import { detailFor, loadOutline, type Detail, type WorldOutline } from './worldOutline';
import { coordinateAtFraction, fractionOf, gridLines, gridStep, normaliseRegion, panRegion, zoomRegion, type BoxFraction } from './viewport';
import { observeResize } from '../../observeResize';

/**
 * Holds one region value from which the canvas outline, the grid and the annotation positions are
 * all redrawn. The setters, the wheel and the zoom buttons go through setRegionAnimated, while a
 * pan writes the region itself and sends its own start and end events. The pointer handlers share
 * one gesture, made on press and ended on release or cancel, that tells a pan, a marker drag, a
 * selection and a bare tap apart. Outlines load asynchronously and are painted when they arrive,
 * if still wanted. Destroying the map is final: later region changes and late loads do nothing.
 */
const WORLD: CoordinateRegion = { center: { latitude: 20, longitude: 0 }, span: { latitudeDelta: 140, longitudeDelta: 360 } };
/**
 * Zooming in uses the reciprocal, 1 / 1.6 = 0.625, as its factor.
 */
const ZOOM_STEP = 1.6;
/**
 * The pointer has to go farther than this from the press before it counts as a move: 3 across and
 * 2 down is about 3.6 and still a click, 3 and 3 is about 4.2 and a pan.
 */
const TAP_SLOP_PX = 4;

const THEMES = {
  light: { water: '#D5E2E3', land: '#EFEADB', border: 'rgba(122, 100, 76, 0.5)', grid: 'rgba(90, 80, 60, 0.12)', control: '#FFFFFF', controlText: '#2B2118' },
  dark: { water: '#1D262C', land: '#3A3D36', border: 'rgba(255, 255, 255, 0.35)', grid: 'rgba(255, 255, 255, 0.08)', control: '#3A3D42', controlText: '#FFFFFF' },
} as const;

/**
 * A press on a marker that can't be dragged is also a pan, with the marker kept as its target in
 * case the pointer never moves.
 */
type Gesture =
  | { kind: 'pan'; startX: number; startY: number; startRegion: CoordinateRegion; moved: boolean; target: BuiltinAnnotation | null }
  | { kind: 'drag'; annotation: BuiltinAnnotation; startX: number; startY: number; moved: boolean };

function resolveElement(element: HTMLElement | string): HTMLElement {
  if (typeof element !== 'string') return element;
  const found = document.getElementById(element);
  if (!found) throw new Error(`map element "${element}" not found`);
  return found;
}

export class BuiltinMap implements MapView {
  readonly element: HTMLElement;
  isZoomEnabled: boolean;
  isScrollEnabled: boolean;
  isRotationEnabled: boolean;
  private readonly root: HTMLDivElement;
  private readonly world: HTMLCanvasElement;
  private outline: { detail: Detail; shape: WorldOutline } | null = null;
  /**
   * The detail last asked for. It stops repeated draws from requesting the same outline again and
   * marks replies for any other detail as out of date.
   */
  private wanted: Detail | null = null;
  private readonly stopResizes: () => void;
  /** The view's size as the last resize report gave it: read there, where the page is laid out, never forced. */
  private size = { width: 0, height: 0 };
  private readonly grid: HTMLDivElement;
  private readonly layer: HTMLDivElement;
  private readonly events = new Emitter<MapView>();
  /**
   * The annotations on the map in the order they were added, without duplicates. Callers get
   * copies, never this array.
   */
  private readonly shown: BuiltinAnnotation[] = [];
  private regionValue: CoordinateRegion;
  private selected: BuiltinAnnotation | null = null;
  private gesture: Gesture | null = null;
  private destroyed = false;
  private readonly theme: (typeof THEMES)[keyof typeof THEMES];

  constructor(element: HTMLElement | string, options: MapOptions = {}) {
    this.element = resolveElement(element);
    // Only an explicit false turns this off; a missing option means enabled.
    this.isZoomEnabled = options.isZoomEnabled !== false;
    this.isScrollEnabled = options.isScrollEnabled !== false;
    this.isRotationEnabled = options.isRotationEnabled !== false;
    const dark = options.colorScheme === 'dark' || options.mapType === 'hybrid' || options.mapType === 'satellite';
    this.theme = dark ? THEMES.dark : THEMES.light;
    // A given region wins over a given centre, and a centre alone gets a span of one degree each
    // way.
    this.regionValue = options.region
      ? normaliseRegion(options.region)
      : options.center
        ? normaliseRegion({ center: options.center, span: { latitudeDelta: 1, longitudeDelta: 1 } })
        : WORLD;

    this.root = document.createElement('div');
    this.root.dataset.builtinMap = '';
    Object.assign(this.root.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      background: this.theme.water,
      touchAction: 'none',
      userSelect: 'none',
      cursor: this.isScrollEnabled ? 'grab' : 'default',
    });
    this.world = document.createElement('canvas');
    this.grid = document.createElement('div');
    this.layer = document.createElement('div');
    // The layers let pointer events through to the root. Annotation elements turn them back on for
    // themselves when they are added.
    for (const part of [this.world, this.grid, this.layer]) Object.assign(part.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
    Object.assign(this.world.style, { width: '100%', height: '100%' });
    this.root.append(this.world, this.grid, this.layer);
    // Only the canvas needs repainting on a resize, since the grid and the annotations are placed
    // in percentages.
    this.stopResizes = observeResize(this.root, () => {
      this.size = { width: this.root.clientWidth, height: this.root.clientHeight };
      this.drawOutline();
    });
    if (options.showsZoomControl) this.root.appendChild(this.zoomControl());
    // The root is absolutely positioned and fills its nearest positioned ancestor, so a static
    // host would let it spill out. A host with any other position keeps it.
    if (getComputedStyle(this.element).position === 'static') this.element.style.position = 'relative';
    this.element.appendChild(this.root);

    this.root.addEventListener('pointerdown', this.onPointerDown);
    this.root.addEventListener('pointermove', this.onPointerMove);
    this.root.addEventListener('pointerup', this.onPointerUp);
    this.root.addEventListener('pointercancel', this.onPointerCancel);
    // The handler calls preventDefault to keep the page from scrolling, which a passive listener
    // may not do.
    this.root.addEventListener('wheel', this.onWheel, { passive: false });
    this.draw();
  }

  /**
   * Returns copies, so changing the result can't move the map without a redraw.
   */
  get region(): CoordinateRegion {
    return { center: { ...this.regionValue.center }, span: { ...this.regionValue.span } };
  }

  set region(next: CoordinateRegion) {
    this.setRegionAnimated(next, false);
  }

  get center(): Coordinate {
    return { ...this.regionValue.center };
  }

  set center(next: Coordinate) {
    this.setCenterAnimated(next, false);
  }

  get annotations(): Annotation[] {
    return [...this.shown];
  }

  get selectedAnnotation(): Annotation | null {
    return this.selected;
  }

  /**
   * An annotation that is not on this map counts as null, so assigning one clears the selection.
   */
  set selectedAnnotation(next: Annotation | null) {
    this.select(next instanceof BuiltinAnnotation && this.shown.includes(next) ? next : null);
  }

  /**
   * The move happens at once whatever the animate flag says. The start event goes out before the
   * region changes, so its listeners still read the old one. Two calls in a row send start, start,
   * and then end, end.
   */
  setRegionAnimated(region: CoordinateRegion, _animate?: boolean): void {
    if (this.destroyed) return;
    this.events.emit({ type: 'region-change-start', target: this });
    this.regionValue = normaliseRegion(region);
    this.draw();
    // The hosted library reports the end once the move has settled, never inside the caller's own call.
    queueMicrotask(() => {
      if (!this.destroyed) this.events.emit({ type: 'region-change-end', target: this });
    });
  }

  setCenterAnimated(center: Coordinate, animate?: boolean): void {
    this.setRegionAnimated({ center, span: this.regionValue.span }, animate);
  }

  addAnnotation(annotation: Annotation): Annotation {
    this.addAnnotations([annotation]);
    return annotation;
  }

  /**
   * Skips annotations already on the map and ones of another kind, so a full list can be passed
   * repeatedly. The list returned is the one passed in, skipped entries included.
   */
  addAnnotations(annotations: Annotation[]): Annotation[] {
    for (const annotation of annotations) {
      if (!(annotation instanceof BuiltinAnnotation) || this.shown.includes(annotation)) continue;
      this.shown.push(annotation);
      // Ties the annotation to this map, so a change it reports places it again; removal cuts the
      // tie.
      annotation.onChange = () => this.place(annotation);
      annotation.element.style.position = 'absolute';
      annotation.element.style.pointerEvents = 'auto';
      this.layer.appendChild(annotation.element);
      this.place(annotation);
    }
    return annotations;
  }

  removeAnnotation(annotation: Annotation): Annotation {
    this.removeAnnotations([annotation]);
    return annotation;
  }

  /**
   * Entries that are not on the map are passed over. A removed annotation that was selected leaves
   * the selection empty without a "deselect" event.
   */
  removeAnnotations(annotations: Annotation[]): Annotation[] {
    for (const annotation of annotations) {
      const at = this.shown.indexOf(annotation as BuiltinAnnotation);
      if (at < 0) continue;
      const [removed] = this.shown.splice(at, 1);
      if (this.selected === removed) this.selected = null;
      removed.onChange = null;
      removed.element.remove();
    }
    return annotations;
  }

  addEventListener(type: string, listener: MapKitListener<MapView>): void {
    this.events.add(type, listener);
  }

  removeEventListener(type: string, listener: MapKitListener<MapView>): void {
    this.events.remove(type, listener);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    // A copy is passed because the removal splices the live list, and looping over that same list
    // would skip entries.
    this.removeAnnotations([...this.shown]);
    this.events.clear();
    this.stopResizes();
    // The drawing's pixels are let go now: a canvas left to the collector frees them all in one pause, and a
    // feed scrolled past many maps leaves many.
    this.world.width = 0;
    this.world.height = 0;
    this.root.remove();
  }

  private zoomControl(): HTMLElement {
    const box = document.createElement('div');
    Object.assign(box.style, { position: 'absolute', right: '10px', bottom: '10px', display: 'flex', flexDirection: 'column', borderRadius: '8px', overflow: 'hidden', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)' });
    for (const [label, text, factor] of [['Zoom in', '+', 1 / ZOOM_STEP], ['Zoom out', '−', ZOOM_STEP]] as const) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = text;
      button.setAttribute('aria-label', label);
      Object.assign(button.style, { width: '30px', height: '30px', border: 'none', background: this.theme.control, color: this.theme.controlText, fontSize: '18px', cursor: 'pointer', padding: '0' });
      // Keeps the root from starting a gesture, so pressing a zoom button neither pans nor
      // deselects a marker nor counts as a tap on the map.
      button.addEventListener('pointerdown', (event) => event.stopPropagation());
      button.addEventListener('click', (event) => {
        event.stopPropagation();
        // Read at click time, because the flag can be changed after the button was built.
        if (this.isZoomEnabled) this.setRegionAnimated(zoomRegion(this.regionValue, factor), true);
      });
      box.appendChild(button);
    }
    return box;
  }

  private draw(): void {
    this.drawOutline();
    this.drawGrid();
    for (const annotation of this.shown) this.place(annotation);
  }

  /** The outline at the detail the view needs; until it has loaded, the coarser one already at hand. */
  private drawOutline(): void {
    const { width, height } = this.size;
    // A box without a size (not laid out yet, or no layout at all) shows nothing to draw into.
    if (width === 0 || height === 0) return;
    const detail = detailFor(this.regionValue.span.longitudeDelta);
    // Asks for an outline only when the one at hand has another detail and this detail is not
    // already on its way.
    if (this.outline?.detail !== detail && this.wanted !== detail) {
      this.wanted = detail;
      loadOutline(detail).then(
        (shape) => {
          // If the user zooms on to another detail before this one arrives, the wanted detail has
          // changed and this reply is dropped, so it can't replace the newer choice.
          if (this.destroyed || this.wanted !== detail) return;
          this.outline = { detail, shape };
          this.drawOutline();
        },
        () => {
          // Forgetting the failed request lets the next draw ask again; until then an outline
          // already at hand stays in use.
          if (this.wanted === detail) this.wanted = null;
        },
      );
    }
    const context = this.outline ? this.world.getContext('2d') : null;
    if (!this.outline || !context) return;
    const ratio = window.devicePixelRatio || 1;
    // Assigning a canvas size clears it and gives it new storage, so this is done only on a real
    // change. A view 300 wide at a pixel ratio of 1.5 needs 450 canvas pixels.
    if (this.world.width !== Math.round(width * ratio) || this.world.height !== Math.round(height * ratio)) {
      this.world.width = Math.round(width * ratio);
      this.world.height = Math.round(height * ratio);
    }
    // Sets the scale outright instead of multiplying it, so repeated draws don't compound it, and
    // the drawing can work in CSS pixels.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    drawWorld(context, this.outline.shape, this.regionValue, width, height, { land: this.theme.land, border: this.theme.border });
  }

  /**
   * Each grid line is a gradient that is transparent except for a band one pixel wide. A fraction
   * of 0.25 becomes 25.0000%, coloured from half a pixel before to half a pixel after, and stays
   * right when the box is resized.
   */
  private drawGrid(): void {
    const { center, span } = this.regionValue;
    const lines: string[] = [];
    const latStep = gridStep(span.latitudeDelta);
    for (const lat of gridLines(center.latitude - span.latitudeDelta / 2, center.latitude + span.latitudeDelta / 2, latStep)) {
      const y = fractionOf(this.regionValue, { latitude: lat, longitude: center.longitude }).y;
      lines.push(`linear-gradient(to bottom, transparent calc(${(y * 100).toFixed(4)}% - 0.5px), ${this.theme.grid} calc(${(y * 100).toFixed(4)}% - 0.5px), ${this.theme.grid} calc(${(y * 100).toFixed(4)}% + 0.5px), transparent calc(${(y * 100).toFixed(4)}% + 0.5px))`);
    }
    const lngStep = gridStep(span.longitudeDelta);
    for (const lng of gridLines(center.longitude - span.longitudeDelta / 2, center.longitude + span.longitudeDelta / 2, lngStep)) {
      const x = fractionOf(this.regionValue, { latitude: center.latitude, longitude: lng }).x;
      lines.push(`linear-gradient(to right, transparent calc(${(x * 100).toFixed(4)}% - 0.5px), ${this.theme.grid} calc(${(x * 100).toFixed(4)}% - 0.5px), ${this.theme.grid} calc(${(x * 100).toFixed(4)}% + 0.5px), transparent calc(${(x * 100).toFixed(4)}% + 0.5px))`);
    }
    this.grid.style.backgroundImage = lines.join(', ');
  }

  /**
   * Places by percentage of the box, then shifts the element by its own size so that its bottom
   * middle or its centre sits on the point. Hiding starts a tenth of the box beyond the edge: at x
   * = 1.05 an annotation still shows, as part of it may reach into view, and at 1.2 it doesn't.
   */
  private place(annotation: BuiltinAnnotation): void {
    const { x, y } = fractionOf(this.regionValue, annotation.coordinate);
    const style = annotation.element.style;
    style.left = `${x * 100}%`;
    style.top = `${y * 100}%`;
    style.translate = annotation.anchor === 'bottom' ? '-50% -100%' : '-50% -50%';
    style.display = x < -0.1 || x > 1.1 || y < -0.1 || y > 1.1 ? 'none' : '';
  }

  /**
   * The new selection is stored before any event goes out, so listeners that read it see the new
   * state. The old annotation is reported first, and each annotation's own listeners run before
   * the map's. Choosing the current selection again sends nothing.
   */
  private select(next: BuiltinAnnotation | null): void {
    if (this.selected === next) return;
    const previous = this.selected;
    this.selected = next;
    if (previous) {
      previous.selected = false;
      previous.events.emit({ type: 'deselect', target: previous });
      this.events.emit({ type: 'deselect', target: this, annotation: previous });
    }
    if (next) {
      next.selected = true;
      next.events.emit({ type: 'select', target: next });
      this.events.emit({ type: 'select', target: this, annotation: next });
    }
  }

  private fractionAt(clientX: number, clientY: number): BoxFraction {
    const box = this.root.getBoundingClientRect();
    // A box without a size divides by 1 instead of 0, so the fractions stay finite.
    return { x: (clientX - box.left) / (box.width || 1), y: (clientY - box.top) / (box.height || 1) };
  }

  private annotationAt(target: EventTarget | null): BuiltinAnnotation | null {
    if (!(target instanceof Node)) return null;
    // Uses contains, so a press on a child inside an annotation's element counts as a press on
    // that annotation.
    return this.shown.find((annotation) => annotation.element.contains(target)) ?? null;
  }

  private readonly onPointerDown = (event: PointerEvent): void => {
    const target = this.annotationAt(event.target);
    if (target?.draggable) {
      this.gesture = { kind: 'drag', annotation: target, startX: event.clientX, startY: event.clientY, moved: false };
    } else {
      this.gesture = { kind: 'pan', startX: event.clientX, startY: event.clientY, startRegion: this.regionValue, moved: false, target };
    }
    // Capture keeps moves and the release coming to the root after the pointer leaves it. Later
    // events may then have the root as their target, which is why the gesture remembers what was
    // pressed.
    this.root.setPointerCapture?.(event.pointerId);
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    const gesture = this.gesture;
    if (!gesture) return;
    const far = Math.hypot(event.clientX - gesture.startX, event.clientY - gesture.startY) > TAP_SLOP_PX;
    if (gesture.kind === 'drag') {
      // Nothing happens until the pointer has passed the slop once. After that, moves back near
      // the start still drag the annotation.
      if (!gesture.moved && !far) return;
      if (!gesture.moved) gesture.annotation.events.emit({ type: 'drag-start', target: gesture.annotation });
      gesture.moved = true;
      // The annotation's point goes to where the pointer is; the offset within its element at the
      // press is not kept.
      gesture.annotation.coordinate = coordinateAtFraction(this.regionValue, this.fractionAt(event.clientX, event.clientY));
      return;
    }
    if (!this.isScrollEnabled || (!gesture.moved && !far)) return;
    if (!gesture.moved) this.events.emit({ type: 'region-change-start', target: this });
    gesture.moved = true;
    const box = this.root.getBoundingClientRect();
    // Worked out from the region at the press and the whole distance since, so small errors don't
    // add up from move to move. A pointer 100 pixels from its start on a box 400 wide gives 0.25.
    this.regionValue = panRegion(gesture.startRegion, (event.clientX - gesture.startX) / (box.width || 1), (event.clientY - gesture.startY) / (box.height || 1));
    this.draw();
  };

  private readonly onPointerUp = (event: PointerEvent): void => {
    const gesture = this.gesture;
    // Cleared before any event is sent, so a move that follows the release finds no gesture to
    // continue.
    this.gesture = null;
    if (!gesture) return;
    if (gesture.kind === 'drag') {
      if (gesture.moved) gesture.annotation.events.emit({ type: 'drag-end', target: gesture.annotation });
      else if (gesture.annotation.enabled) this.select(gesture.annotation);
      return;
    }
    if (gesture.moved) {
      this.events.emit({ type: 'region-change-end', target: this });
      return;
    }
    // A press on an annotation that is not enabled falls through and counts as a tap on the bare
    // map.
    if (gesture.target?.enabled) {
      this.select(gesture.target);
      return;
    }
    // Deselects first, so a tap listener already finds the selection empty.
    this.select(null);
    this.events.emit({ type: 'single-tap', target: this, pointOnPage: { x: event.pageX, y: event.pageY } });
  };

  /**
   * Closes a pan or drag that had begun, so its start event still gets its matching end. A
   * cancelled press that never moved selects nothing and sends no tap.
   */
  private readonly onPointerCancel = (): void => {
    const gesture = this.gesture;
    this.gesture = null;
    if (gesture?.kind === 'pan' && gesture.moved) this.events.emit({ type: 'region-change-end', target: this });
    if (gesture?.kind === 'drag' && gesture.moved) gesture.annotation.events.emit({ type: 'drag-end', target: gesture.annotation });
  };

  private readonly onWheel = (event: WheelEvent): void => {
    // Returning before preventDefault leaves the wheel to the page when zoom is off or the
    // movement is purely sideways.
    if (!this.isZoomEnabled || event.deltaY === 0) return;
    event.preventDefault();
    // Only the direction of the wheel counts: each event zooms by one step, however large its
    // delta.
    this.setRegionAnimated(zoomRegion(this.regionValue, event.deltaY > 0 ? ZOOM_STEP : 1 / ZOOM_STEP), true);
  };
}
