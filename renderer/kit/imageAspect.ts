// The width over height of an image at an address, found by loading it off-screen: told as soon as the image
// loads, or null when it fails to load or reports no size. Cancelling stops the answer, not the load.

export function measureImageAspect(url: string, done: (aspect: number | null) => void): () => void {
  let live = true;
  const image = new Image();
  image.onload = () => {
    if (live) done(image.naturalWidth > 0 && image.naturalHeight > 0 ? image.naturalWidth / image.naturalHeight : null);
  };
  image.onerror = () => {
    if (live) done(null);
  };
  image.src = url;
  return () => {
    live = false;
  };
}
