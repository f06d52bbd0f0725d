import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import chime from '../../../assets/sounds/new_order_chime.wav';
import { log } from '@/core/utils/log';

import type { ChimeSound } from './chime_sound';

let player: AudioPlayer | undefined;

// Made on the first chime: a run without new orders never loads the sound. The chime ducks other
// audio (a radio in the kitchen) rather than stopping it, and plays only while the app is in the
// foreground.
function chimePlayer(): AudioPlayer {
  if (player === undefined) {
    setAudioModeAsync({
      interruptionMode: 'duckOthers',
      shouldPlayInBackground: false,
      playsInSilentMode: true,
    }).catch((error: unknown) => log('The audio mode could not be set: ', error));
    player = createAudioPlayer(chime);
  }
  return player;
}

/** Android: the expo-audio player, on the media stream. */
export const ChimeSounds: ChimeSound = {
  play() {
    try {
      const sound = chimePlayer();
      sound
        .seekTo(0)
        .then(() => sound.play())
        .catch((error: unknown) => log('The chime could not be played: ', error));
    } catch (error) {
      log('The chime could not be played: ', error);
    }
  },
};
