// React's profiling build of the DOM renderer: a production renderer whose Profiler reports renders. Its
// package ships no types of its own; its client half matches react-dom/client.
declare module 'react-dom/profiling' {
  export { createRoot } from 'react-dom/client';
}
