// The busy ring of the book builder and the book-side sheets: announced as loading, turning on keyframes of its
// own that this module adds to the document once, so a book screen spins without the page's stylesheet.

const KEYFRAMES = 'lumra-book-spin';

if (typeof document !== 'undefined' && !document.getElementById(KEYFRAMES)) {
  const style = document.createElement('style');
  style.id = KEYFRAMES;
  style.textContent = `@keyframes ${KEYFRAMES} { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }`;
  document.head.appendChild(style);
}

export interface BookSpinnerProps {
  color: string;
  size?: number;
}

export function BookSpinner({ color, size = 20 }: BookSpinnerProps) {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${color}`,
        borderTopColor: 'transparent',
        animation: `${KEYFRAMES} 0.8s linear infinite`,
        flexShrink: 0,
      }}
    />
  );
}
