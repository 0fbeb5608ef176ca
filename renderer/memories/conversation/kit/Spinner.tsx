// The memory screens' small busy ring is the film kit's, at the viewer's size of 18 px unless told otherwise.

import { FilmSpinner, type FilmSpinnerProps } from '../../../seasons';

export type SpinnerProps = FilmSpinnerProps;

export function Spinner({ size = 18, ...props }: SpinnerProps) {
  return <FilmSpinner size={size} {...props} />;
}
