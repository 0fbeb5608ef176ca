// The settings screen, loaded when first opened: it reaches the home tab, whose import at load time would tie
// the features that show a person's avatar into a loop with it.
import { lazy } from 'react';

export const LazySettingsScreen = lazy(() => import('./SettingsScreen').then((module) => ({ default: module.SettingsScreen })));
