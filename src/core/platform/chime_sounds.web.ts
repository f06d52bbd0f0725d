import chime from '../../../assets/sounds/new_order_chime.wav';
import { log } from '@/core/utils/log';

import type { ChimeSound } from './chime_sound';

let audio: HTMLAudioElement | undefined;
let waitingForGesture = false;

// Browsers refuse sound on a page the user has not yet tapped: a chime asked for before then is
// played on the first tap or key press.
const GESTURES = ['pointerdown', 'click', 'keydown'] as const;
const CAPTURE = { capture: true } as const;

function playNow(): void {
  // The browser build's asset module is the file's address, served with the page.
  audio ??= new Audio(String(chime));
  audio.currentTime = 0;
  audio.play().catch((error: unknown) => log('The chime could not be played: ', error));
}

function playOnFirstGesture(): void {
  if (waitingForGesture) return;
  waitingForGesture = true;
  const onGesture = () => {
    if (navigator.userActivation !== undefined && !navigator.userActivation.isActive) return;
    for (const type of GESTURES) document.removeEventListener(type, onGesture, CAPTURE);
    waitingForGesture = false;
    playNow();
  };
  for (const type of GESTURES) document.addEventListener(type, onGesture, CAPTURE);
}

/** Browser: the page's own audio element. */
export const ChimeSounds: ChimeSound = {
  play() {
    if (navigator.userActivation !== undefined && !navigator.userActivation.hasBeenActive) {
      playOnFirstGesture();
      return;
    }
    playNow();
  },
};
