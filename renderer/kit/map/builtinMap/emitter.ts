// The listener lists of the built-in map's objects: the library's addEventListener/removeEventListener form,
// one list per event type, called in the order added.

import type { MapKitEvent, MapKitListener } from './mapkitApi';

export class Emitter<Target> {
  private readonly listeners = new Map<string, MapKitListener<Target>[]>();

  add(type: string, listener: MapKitListener<Target>): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  remove(type: string, listener: MapKitListener<Target>): void {
    this.listeners.set(type, (this.listeners.get(type) ?? []).filter((known) => known !== listener));
  }

  emit(event: MapKitEvent<Target>): void {
    for (const listener of this.listeners.get(event.type) ?? []) listener(event);
  }

  clear(): void {
    this.listeners.clear();
  }
}
