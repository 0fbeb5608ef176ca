// What a screen shows in place of the household's photos when they could not be read: the reason, in the
// words of `friendlyError`, and "Try again".

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import { friendlyError } from '../../data/errors/friendlyError';
import { ActionBtn } from './ActionBtn';

export interface PhotosReadFailureProps {
  error: unknown;
  onRetry: () => void;
}

export function PhotosReadFailure({ error, onRetry }: PhotosReadFailureProps) {
  return (
    <>
      <Ionicon name="cloud-offline-outline" size={44} color={colors.quietText} />
      <div role="alert" style={{ maxWidth: 360, fontSize: 16, lineHeight: '22px', color: colors.text }}>
        {friendlyError(error, 'photoLibrary')}
      </div>
      <ActionBtn icon="refresh" label="Try again" onPress={onRetry} />
    </>
  );
}
