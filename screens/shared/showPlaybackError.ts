import { showAlert } from '../../platform/alert';
import { failureReason } from '../../platform/lazyChunk';
import { reloadPage } from '../../platform/reloadPage';
import { reportError } from '../../platform/reportError';

/**
 * The one dialog for a recording that could not be started or stopped, with the default OK. When
 * the sound library is gone because a newer build replaced it, no later try can succeed: the
 * dialog offers to reload into the new version instead.
 */
export function showPlaybackError(failure?: unknown) {
  reportError(failure, { where: 'playback' });
  if (failureReason(failure, 'offline') === 'updated') {
    showAlert(
      'Playback error',
      'Orvela has been updated since this page was opened. Reload to play recordings again.',
      [
        { text: 'Not now', style: 'cancel' },
        { text: 'Reload', onPress: reloadPage },
      ],
    );
    return;
  }
  showAlert('Playback error', 'Unable to play this preview right now.');
}
