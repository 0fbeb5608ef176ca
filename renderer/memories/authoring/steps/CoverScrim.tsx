// The darkening at the bottom of a cover picture that keeps a white title readable over any photo.

export function CoverScrim() {
  return (
    <div
      aria-hidden="true"
      data-testid="cover-scrim"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0.85) 100%)',
      }}
    />
  );
}
