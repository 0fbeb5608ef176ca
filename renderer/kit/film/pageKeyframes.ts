// Adds a named block of page keyframes to the document once, however many components ask for it.

const added = new Set<string>();

export function ensureKeyframes(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const style = document.createElement('style');
  style.dataset.keyframes = name;
  style.textContent = css;
  document.head.appendChild(style);
}
