import { EquipSlotExt } from '../catalog';
import type { Touch } from '../changes';

/** The controller as the bag's filter row uses it. */
export interface BagFilterHost {
  bagFilter: string;
  touch: Touch;
}

/** Whether a key names a bag filter: "all", a gender, or a slot name. */
export function isBagFilterKey(key: string): boolean {
  return key === 'all' || key === 'male' || key === 'female' || EquipSlotExt.fromId(key) !== undefined;
}

/** Shows only the bag's items that pass the key (not saved; a new launch shows all). Other keys are ignored. */
export function setBagFilter(state: BagFilterHost, key: string): void {
  if (!isBagFilterKey(key) || state.bagFilter === key) return;
  state.bagFilter = key;
  state.touch('filters');
}
