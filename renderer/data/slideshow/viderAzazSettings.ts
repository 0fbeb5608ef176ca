// How long each photo of the home slideshow stays on screen: one page-wide record kept in local storage,
// read once when the page starts and shared by the home chip and the settings screen.

import { createStore, useStoreValue } from '../store/createStore';

export const PHOTO_TIME_CHOICES = [15, 30, 60, 300] as const;

export interface ViderAzazSettings {
  photoSeconds: number;
}

export const VIDER_AZAZ_SETTINGS_KEY = 'viderAzaz.settings.v1';
const DEFAULT_SETTINGS: ViderAzazSettings = { photoSeconds: 15 };

/** Anything but an object with one of the offered durations reads as the default. */
export function parseViderAzazSettings(text: string | null): ViderAzazSettings {
  if (text === null) return DEFAULT_SETTINGS;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return DEFAULT_SETTINGS;
    const seconds = (parsed as { photoSeconds?: unknown }).photoSeconds;
    return typeof seconds === 'number' && (PHOTO_TIME_CHOICES as readonly number[]).includes(seconds) ? { photoSeconds: seconds } : DEFAULT_SETTINGS;
  } catch {
    return DEFAULT_SETTINGS;
  }
}

function readStored(): ViderAzazSettings {
  try {
    return parseViderAzazSettings(window.localStorage.getItem(VIDER_AZAZ_SETTINGS_KEY));
  } catch {
    return DEFAULT_SETTINGS;
  }
}

// A device preference: it outlives a sign-out.
const settingsStore = createStore<ViderAzazSettings>(readStored(), { scope: 'page' });

export function getViderAzazSettings(): ViderAzazSettings {
  return settingsStore.get();
}

/** The new record applies at once; a failed write only loses it at the next start. */
export function updateViderAzazSettings(patch: Partial<ViderAzazSettings>): void {
  settingsStore.update((current) => ({ ...current, ...patch }));
  try {
    window.localStorage.setItem(VIDER_AZAZ_SETTINGS_KEY, JSON.stringify(settingsStore.get()));
  } catch {
    // Storage may be full or refused; the choice still holds until the app quits.
  }
}

export function useViderAzazSettings(): ViderAzazSettings {
  return useStoreValue(settingsStore);
}

export function formatPhotoTime(seconds: number): string {
  return seconds < 60 ? `${seconds} sec` : `${Math.floor(seconds / 60)} min`;
}
