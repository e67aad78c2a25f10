import type { RandomSource } from '../util/random';
import type { SaveRecord } from './save-record';

/** Every uid held in the save: the bag and both heroes' equipment. */
function uidsOf(save: Pick<SaveRecord, 'inventory' | 'heroEquipMale' | 'heroEquipFemale'>): Set<string> {
  const uids = new Set<string>();
  for (const item of save.inventory) uids.add(item.uid);
  for (const item of save.heroEquipMale.values()) uids.add(item.uid);
  for (const item of save.heroEquipFemale.values()) uids.add(item.uid);
  return uids;
}

/**
 * A new item uid, `prefix` + microseconds + "_" + a number 0..998, that no
 * item of the save already has. Items are sold and socketed by uid, and
 * several items can be made in the same microsecond (a chain of merges), so
 * a number already taken is drawn again; should every number of that
 * microsecond be taken, the next microsecond is used. The first draw is the
 * only one in the usual case. `alsoTaken` adds uids that are not in the save
 * but must not come back (items made earlier in the same chain of merges).
 */
export function newUniqueUid(
  save: Pick<SaveRecord, 'inventory' | 'heroEquipMale' | 'heroEquipFemale'>,
  prefix: string,
  nowMicros: number,
  rng: RandomSource,
  alsoTaken: ReadonlySet<string> = new Set(),
): string {
  const taken = uidsOf(save);
  for (const uid of alsoTaken) taken.add(uid);
  for (let micros = Math.trunc(nowMicros); ; micros++) {
    // A few draws find a free number quickly unless the microsecond is nearly full.
    for (let attempt = 0; attempt < 16; attempt++) {
      const uid = `${prefix}${micros}_${rng.nextInt(999)}`;
      if (!taken.has(uid)) return uid;
    }
    for (let n = 0; n < 999; n++) {
      const uid = `${prefix}${micros}_${n}`;
      if (!taken.has(uid)) return uid;
    }
  }
}
