// Marker and custom annotations of the built-in map. Each owns its page element; the map it is added to places
// that element and redraws it when the coordinate or the look changes.

import { Emitter } from './emitter';
import type { Annotation, AnnotationOptions, Coordinate, MapKitListener } from './mapkitApi';

const DEFAULT_MARKER_COLOR = '#D9453A';
/**
 * The box is sized with border-box, so the 2px border lies within these 26 pixels and leaves 22
 * for the fill.
 */
const MARKER_SIZE = 26;

/** How the element hangs from its point: markers stand on it, custom elements are centred on it. */
export type AnnotationAnchor = 'bottom' | 'center';

/**
 * Setters that alter the drawing merge their change into `look`, restyle the existing element and
 * then call `onChange`. The element is never replaced, so whoever holds it can keep the reference
 * for the annotation's lifetime.
 */
export class BuiltinAnnotation implements Annotation {
  readonly element: HTMLElement;
  readonly anchor: AnnotationAnchor;
  readonly events = new Emitter<Annotation>();
  /** Set by the map that shows the annotation; called after every change that must be redrawn. */
  onChange: (() => void) | null = null;
  /**
   * Copied from the caller's object on construction and on assignment, so changing that object
   * later does not move the annotation. The getter hands out this object itself: to move the
   * annotation, assign a whole coordinate, since writing to its fields calls no `onChange`.
   */
  private coordinateValue: Coordinate;
  private readonly look: AnnotationOptions;

  /**
   * Does not restyle: each subclass calls `restyle` once `super` has returned, so an override
   * never runs on a half-built object.
   */
  constructor(coordinate: Coordinate, element: HTMLElement, anchor: AnnotationAnchor, options: AnnotationOptions = {}) {
    this.coordinateValue = { latitude: coordinate.latitude, longitude: coordinate.longitude };
    this.element = element;
    this.anchor = anchor;
    // Caller options win over the default, even an explicit `enabled: undefined`. The getter
    // compares with `false`, so that case still reads as enabled.
    this.look = { enabled: true, ...options };
    element.dataset.mapAnnotation = '';
  }

  get coordinate(): Coordinate {
    return this.coordinateValue;
  }

  /**
   * Skips `restyle`, because the position is no part of the look; only the map has to act. Before
   * a map sets `onChange`, the new value is just stored.
   */
  set coordinate(next: Coordinate) {
    this.coordinateValue = { latitude: next.latitude, longitude: next.longitude };
    this.onChange?.();
  }

  get title(): string | undefined {
    return this.look.title;
  }
  set title(value: string | undefined) {
    this.set({ title: value });
  }
  get subtitle(): string | undefined {
    return this.look.subtitle;
  }
  set subtitle(value: string | undefined) {
    this.set({ subtitle: value });
  }
  get color(): string | undefined {
    return this.look.color;
  }
  set color(value: string | undefined) {
    this.set({ color: value });
  }
  get glyphText(): string | undefined {
    return this.look.glyphText;
  }
  set glyphText(value: string | undefined) {
    this.set({ glyphText: value });
  }
  get glyphColor(): string | undefined {
    return this.look.glyphColor;
  }
  set glyphColor(value: string | undefined) {
    this.set({ glyphColor: value });
  }
  /**
   * Absent means false here and for `selected`, while `enabled`, `animates` and `calloutEnabled`
   * count as true until set to `false`.
   */
  get draggable(): boolean {
    return this.look.draggable === true;
  }
  set draggable(value: boolean) {
    this.set({ draggable: value });
  }
  get enabled(): boolean {
    return this.look.enabled !== false;
  }
  set enabled(value: boolean) {
    this.set({ enabled: value });
  }
  get selected(): boolean {
    return this.look.selected === true;
  }
  set selected(value: boolean) {
    this.set({ selected: value });
  }
  get animates(): boolean {
    return this.look.animates !== false;
  }
  /**
   * Written straight to `look`, as are `calloutEnabled` and `data`: nothing drawn here depends on
   * them, so no restyle or redraw follows.
   */
  set animates(value: boolean) {
    this.look.animates = value;
  }
  get calloutEnabled(): boolean {
    return this.look.calloutEnabled !== false;
  }
  set calloutEnabled(value: boolean) {
    this.look.calloutEnabled = value;
  }
  get data(): unknown {
    return this.look.data;
  }
  set data(value: unknown) {
    this.look.data = value;
  }

  addEventListener(type: string, listener: MapKitListener<Annotation>): void {
    this.events.add(type, listener);
  }

  removeEventListener(type: string, listener: MapKitListener<Annotation>): void {
    this.events.remove(type, listener);
  }

  /** Redraws the parts of the look this annotation draws itself; custom elements keep their own look. */
  protected restyle(): void {
    // An empty string clears the tooltip left by an earlier title; assigning undefined would show
    // the word "undefined".
    this.element.title = this.look.title ?? '';
    // Draggable is tested first, so `grab` shows whatever `enabled` says.
    this.element.style.cursor = this.draggable ? 'grab' : this.enabled ? 'pointer' : 'default';
  }

  /**
   * Keys holding undefined are copied too, which is how `color = undefined` brings back the
   * default colour. The element is restyled before `onChange`, so the map's redraw meets the
   * finished look.
   */
  private set(change: AnnotationOptions): void {
    Object.assign(this.look, change);
    this.restyle();
    this.onChange?.();
  }
}

/**
 * The one square corner, bottom left, turns to point straight down under the -45 degree rotation
 * and forms the pin's tip. Half the diagonal of 26 is about 18.4, so the tip reaches some 5 pixels
 * below the unrotated box. Overwriting the element's `transform` would lose the shape.
 */
function markerElement(): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'img');
  element.setAttribute('aria-label', 'Map marker');
  Object.assign(element.style, {
    width: `${MARKER_SIZE}px`,
    height: `${MARKER_SIZE}px`,
    borderRadius: '50% 50% 50% 0',
    transform: 'rotate(-45deg)',
    border: '2px solid #FFFFFF',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.35)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  });
  const glyph = document.createElement('span');
  // Turns the glyph back by the same angle so that it stands upright in the rotated drop.
  Object.assign(glyph.style, { transform: 'rotate(45deg)', color: '#FFFFFF', fontSize: '12px', lineHeight: '1', fontFamily: 'sans-serif' });
  element.appendChild(glyph);
  return element;
}

/** The library's default pin: a coloured drop with a glyph. */
export class BuiltinMarkerAnnotation extends BuiltinAnnotation {
  constructor(coordinate: Coordinate, options: AnnotationOptions = {}) {
    super(coordinate, markerElement(), 'bottom', options);
    this.restyle();
  }

  protected override restyle(): void {
    super.restyle();
    this.element.style.background = this.color ?? DEFAULT_MARKER_COLOR;
    this.element.style.outline = this.selected ? '2px solid rgba(255, 255, 255, 0.9)' : 'none';
    // Relies on the glyph span being the first child element; anything inserted before it would
    // receive the text and colour instead.
    const glyph = this.element.firstElementChild as HTMLElement | null;
    if (!glyph) return;
    glyph.textContent = this.glyphText ?? '●';
    glyph.style.color = this.glyphColor ?? '#FFFFFF';
  }
}

/** An annotation drawn by the caller's own element factory. */
export class BuiltinCustomAnnotation extends BuiltinAnnotation {
  /**
   * The factory runs before `super` and receives the caller's own coordinate and options, without
   * the `enabled` default. The restyle that follows replaces any `title` and `cursor` the factory
   * set on its element.
   */
  constructor(coordinate: Coordinate, factory: (coordinate: Coordinate, options: AnnotationOptions) => HTMLElement, options: AnnotationOptions = {}) {
    super(coordinate, factory(coordinate, options), 'center', options);
    this.restyle();
  }
}
