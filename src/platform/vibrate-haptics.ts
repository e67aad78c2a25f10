// Haptic pulses through the Vibration API where the browser has one (most
// Android browsers); elsewhere, such as iOS Safari, the pulses are silent.
import type { HapticKind, Haptics } from '../core/ports';

/** Pulse lengths in milliseconds: a selection is a tick, a heavy impact a short thud. */
const PULSE_MS: Record<HapticKind, number> = { selection: 6, light: 10, medium: 18, heavy: 30 };

/** The part of `navigator` the pulses need. */
export interface VibrateTarget {
  vibrate?: (pattern: number) => boolean;
}

/** The browser's haptics: `navigator.vibrate` where it exists, nothing elsewhere; never throws. */
export class VibrateHaptics implements Haptics {
  constructor(private readonly target: VibrateTarget | undefined = globalThis.navigator as VibrateTarget) {}

  impact(kind: HapticKind): void {
    try {
      if (typeof this.target?.vibrate === 'function') this.target.vibrate(PULSE_MS[kind]);
    } catch {
      // A refused pulse is no fault.
    }
  }
}
