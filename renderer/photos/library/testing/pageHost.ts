// The library's screenshots and benchmarks open their pages through the shared test kit's page host.
export { openBareHostedPage, openHostedPage, type BareHostedPage, type HostedPage } from '../../../testing/pageHost';
