import { showAlert } from '../../platform/alert';

/** The one dialog for a recording that could not be started or stopped, with the default OK. */
export function showPlaybackError() {
  showAlert('Playback error', 'Unable to play this preview right now.');
}
