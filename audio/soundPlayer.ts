// The app's sound player; the root layout provides it to every screen.
export { expoSoundPlayer as soundPlayer } from './expoSoundPlayer';
