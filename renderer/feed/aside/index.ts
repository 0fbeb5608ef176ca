// The feed's side panel beside a post's card on wide windows.
export { asideLayout, countLine, feedPostHasAside, geoPoints, heroPhotoId, postPhotoIds, type AsideLayout } from './asideRules';
export { FeedPostAside, type FeedPostAsideProps } from './FeedPostAside';
