// The four tabs of the shell, in the order of the tab bar.

export type TabKey = 'home' | 'feed' | 'seasons' | 'prints';

export const TABS: readonly { key: TabKey; label: string; icon: string }[] = [
  { key: 'home', label: 'Home', icon: 'home' },
  { key: 'feed', label: 'Feed', icon: 'heart' },
  { key: 'seasons', label: 'Seasons', icon: 'leaf' },
  { key: 'prints', label: 'Prints', icon: 'book' },
];
