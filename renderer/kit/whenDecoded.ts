// Calls back once an image is ready to paint: after its asynchronous decoding ends, well or not, or at once
// where the element cannot decode on request.

export function whenDecoded(image: HTMLImageElement, callback: () => void): void {
  if (typeof image.decode !== 'function') {
    callback();
    return;
  }
  image.decode().then(callback, callback);
}
