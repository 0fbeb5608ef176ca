// The library's screenshots and benchmarks open their pages through the shared test kit's page host.
export { openHostedPage, type HostedPage } from '../../../testing/pageHost';
