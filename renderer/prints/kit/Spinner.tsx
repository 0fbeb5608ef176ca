// The busy ring of the checkout and the print screens: the film kit's ring, one copy for both features.

export { FilmSpinner as Spinner, type FilmSpinnerProps as SpinnerProps } from '../../seasons';
