// The season film editor's slide in and out, and the keyframes it adds to the page while shown.

export const SLIDE_MS = 300;
export const FILM_EDITOR_EASE_IN = 'cubic-bezier(0.33, 1, 0.68, 1)';
export const FILM_EDITOR_EASE_OUT = 'cubic-bezier(0.32, 0, 0.67, 0)';

export const KEYFRAMES = `@keyframes film-editor-in { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes film-editor-out { from { transform: translateY(0); } to { transform: translateY(100%); } }
`;
