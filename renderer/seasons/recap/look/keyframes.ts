// The recap's shared keyframes and its no-scrollbar class, put into the document once, on first load.

export const KEYFRAMES_ID = 'lumra-recap-keyframes';

/**
 * The drop and the scale of a pile both animate transform, so they need separate elements: on one
 * element the later animation would replace the other. An element may set --recap-rise or
 * --recap-drop-from to change its starting offset; otherwise 10px and -400px apply.
 */
export const RECAP_KEYFRAMES = `
@keyframes recap-fade-rise { from { opacity: 0; transform: translateY(var(--recap-rise, 10px)); } to { opacity: 1; transform: translateY(0); } }
@keyframes recap-spin { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }
@keyframes recap-pile-drop { from { transform: translateY(var(--recap-drop-from, -400px)); } to { transform: translateY(0); } }
@keyframes recap-pile-scale { from { transform: scale(1.25); } to { transform: scale(1); } }
@keyframes recap-pile-op { 0% { opacity: 0; } 8% { opacity: 1; } 100% { opacity: 1; } }
@keyframes recap-slide-up { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes recap-slide-down { from { transform: translateY(0); } to { transform: translateY(100%); } }
.recap-noscrollbar { scrollbar-width: none; }
.recap-noscrollbar::-webkit-scrollbar { display: none; width: 0; height: 0; }
`;

export function installRecapKeyframes(doc: Document = document): void {
  // The id marks the sheet as present, so a second call on the same document adds nothing.
  if (doc.getElementById(KEYFRAMES_ID)) return;
  const style = doc.createElement('style');
  style.id = KEYFRAMES_ID;
  style.textContent = RECAP_KEYFRAMES;
  doc.head.appendChild(style);
}

// typeof can test an undeclared name without throwing, so the module also loads where there is no
// DOM.
if (typeof document !== 'undefined') installRecapKeyframes();
