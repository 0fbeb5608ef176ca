// Draws every fitted block beneath it at one given scale without measuring: the render benchmark's like-for-like
// side, the same pages without their fit loops.
import { createContext } from 'react';

export const FixedFitScale = createContext<number | undefined>(undefined);
