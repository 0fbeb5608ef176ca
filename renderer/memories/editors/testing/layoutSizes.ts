// Layout sizes for placer tests under jsdom, which lays nothing out: caption boxes measure 120 × 30 and every
// other element 800 × 600.
import { vi } from 'vitest';

export function fakeLayoutSizes(): () => void {
  const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-caption-box') ? 120 : 800;
  });
  const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-caption-box') ? 30 : 600;
  });
  return () => {
    width.mockRestore();
    height.mockRestore();
  };
}
