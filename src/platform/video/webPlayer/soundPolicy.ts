import type { PlayerContext, PlayerInstance } from './playerInstance';
import { startPlayback } from './streamLifecycle';

const GESTURE_EVENTS = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'keydown', 'click'];

export function setRequestedMuted(ctx: PlayerContext, p: PlayerInstance, muted: boolean) {
  if (p.muted === muted) return;
  p.muted = muted;
  ctx.emit('PlayerMuteChanged', { instance: p.id, isMuted: muted });
}

/** Gives the element the mute state the app asked for, or muted until sound is allowed. */
export function applyMute(ctx: PlayerContext, p: PlayerInstance) {
  if (p.muted) {
    p.video.muted = true;
    p.mutedForAutoplay = false;
  } else if (!ctx.soundAllowed() && (p.mutedForAutoplay || !p.video.paused)) {
    // Unmuting a playing element before any gesture makes the browser pause it: wait instead.
    p.mutedForAutoplay = true;
    p.video.muted = true;
  } else {
    p.mutedForAutoplay = false;
    p.video.muted = false;
  }
}

export interface SoundGate {
  /** A gesture was seen, or the page already had one. */
  soundAllowed(): boolean;
  dispose(): void;
}

/**
 * Waits for the page's first user gesture, then gives the instances muted for autoplay their
 * sound back and starts the ones the browser would not start.
 */
export function openSoundAtFirstGesture(ctx: PlayerContext): SoundGate {
  const { doc } = ctx;
  let gestureSeen = false;
  const onGesture = () => {
    // Touch grants the page its activation only at pointerup/touchend; wait for it.
    const activation = doc.defaultView?.navigator.userActivation;
    if (activation && !activation.hasBeenActive) return;
    gestureSeen = true;
    stopListening();
    for (const p of ctx.instances) {
      if (p.mutedForAutoplay && !p.muted) p.video.muted = false;
      p.mutedForAutoplay = false;
      if (p.stream && p.wantsPlay && p.video.paused) startPlayback(ctx, p);
    }
  };
  const stopListening = () => {
    for (const name of GESTURE_EVENTS) doc.removeEventListener(name, onGesture, true);
  };
  for (const name of GESTURE_EVENTS) doc.addEventListener(name, onGesture, true);
  return {
    soundAllowed: () =>
      gestureSeen || doc.defaultView?.navigator.userActivation?.hasBeenActive === true,
    dispose: stopListening,
  };
}
