import type { Touch } from '../changes';
import type { SaveRecord } from '../save';

/** The settings that let the forge be played by ear and with one switch. */
export type AccessSettings = Pick<SaveRecord, 'gaugeCue' | 'slowGauge' | 'oneSwitch' | 'oneSwitchChoice'>;

/** The controller as these settings use it. */
export interface AccessSettingsHost {
  readonly save: AccessSettings;
  touch: Touch;
  saveNow(): void;
}

/** Changes one of these settings; stored and written at once. */
export function setAccessSetting<K extends keyof AccessSettings>(
  state: AccessSettingsHost,
  key: K,
  value: AccessSettings[K],
): void {
  if (state.save[key] === value) return;
  state.save[key] = value;
  state.touch('settings');
  void state.saveNow();
}
