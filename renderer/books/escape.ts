// The book side's Escape layer: the page's one topmost-layer stack.
export { useEscapeLayer } from '../app/base/escape/useEscapeLayer';
