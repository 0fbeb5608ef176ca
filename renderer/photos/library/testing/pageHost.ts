// The headless page host the library's screenshots and benchmarks run on, kept with the shared test kit.
export { openHostedPage, type HostedPage } from '../../../testing/pageHost';
