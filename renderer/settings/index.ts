// The settings feature's front door: the resident avatar by id that other screens show.
export { PersonAvatar, type PersonAvatarProps, type PersonAvatarRing } from './PersonAvatar';
