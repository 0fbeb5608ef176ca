// The home feature's front door: the bounds map the feed shares.
export { BoundsMap } from './mapCard/BoundsMap';
