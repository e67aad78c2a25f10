import { toFixedText } from '../util/numbers';
import { findAffixDef } from './affixes';

/** An affix on an item: its sub-stat key and value (the save's affix has this shape). */
export interface AffixValue {
  readonly id: string;
  readonly val: number;
}

/** Display text of an affix value: "-0.05s" for cycle time, "+3.4%" otherwise. */
export function formatAffixValue(id: string, val: number): string {
  const def = findAffixDef(id);
  return def.isTime ? `-${toFixedText(val, 2)}s` : `+${toFixedText(val, 1)}${def.unit}`;
}

/** Display text of an item's affix. */
export function formattedVal(affix: AffixValue): string {
  return formatAffixValue(affix.id, affix.val);
}
