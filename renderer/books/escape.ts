// The book side's Escape: the page's one topmost-layer stack.
export { useEscapeLayer } from '../app/base/escape/useEscapeLayer';
