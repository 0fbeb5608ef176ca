// The book-wide text styles that apply to every page drawn beneath the provider; without one there are none,
// and each piece falls back to its own style or its defaults.
import { createContext } from 'react';
import type { BookStyleSet } from '../engine/model';

export const BookStyleContext = createContext<BookStyleSet | undefined>(undefined);
