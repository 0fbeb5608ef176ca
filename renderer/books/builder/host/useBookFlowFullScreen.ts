// Whether the book flows' modal fills the window.

export function useBookFlowFullScreen(): boolean {
  return false;
}
