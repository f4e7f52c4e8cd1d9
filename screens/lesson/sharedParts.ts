import { PlaybackControl } from '../../components/PlaybackControl';
import { Waveform } from '../../components/Waveform';
import { announceArrival } from '../../platform/announceArrival';
import { MicButton, OutlineButton, StopButton } from './LineControls';

/**
 * What the speaking section shares with other screens, handed to it by the lesson screen rather
 * than imported. On the web the section is a file of its own, fetched once the lesson is shown,
 * and the export moves every module that two such lazy chunks both import into a common file
 * that the page loads first, on every visit: handed in, these stay in the screens' file. The
 * section imports only their types.
 */
export const SHARED_PARTS = {
  PlaybackControl,
  Waveform,
  MicButton,
  OutlineButton,
  StopButton,
  announce: announceArrival,
};

export type SharedParts = typeof SHARED_PARTS;
