// The dark fade over a feed card's lower half that keeps its white text readable on any photo.

export function CoverScrim() {
  return (
    <div
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%', pointerEvents: 'none', background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0.85) 100%)' }}
    />
  );
}
