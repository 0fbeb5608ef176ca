// The settings screen, loaded when first opened: its code and everything it draws stay out of the screens that
// only offer a way into it.
import { lazy } from 'react';

export const LazySettingsScreen = lazy(() => import('../SettingsScreen').then((module) => ({ default: module.SettingsScreen })));
