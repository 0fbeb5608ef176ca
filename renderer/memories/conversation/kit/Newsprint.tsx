// The newsprint grain of the viewer's newspaper pages: the story surfaces share one drawing of it.

export { NewsprintBackground, NewsprintPhotoWash } from '../../editors/story/Newsprint';
