import { EquipSlotExt } from '../catalog/slots';
import { type EquipmentSetInfo, findSet, findTemplate } from '../catalog/templates';
import type { StatPiece } from './stat-records';

/** A set worn with two or more pieces. */
export interface SetActiveBonus {
  readonly pieces: number;
  readonly set: EquipmentSetInfo;
}

/** What wearing several pieces of the same sets adds up to. */
export interface SetResonanceResult {
  /** Equipped pieces per set id, in order of first appearance over the slots. */
  readonly pieceCounts: ReadonlyMap<string, number>;
  /** Sets worn with two or more pieces, most pieces first. */
  readonly activeBonuses: readonly SetActiveBonus[];
  /** The set worn with all twelve pieces, or empty. */
  readonly fullSetId: string;
  readonly statMult: number;
  readonly goldMult: number;
  readonly cycleDelta: number;
}

const slotIds: readonly string[] = EquipSlotExt.values.map((slot) => EquipSlotExt.id(slot));

/** The resonance of an equipment map (slot id → item). */
export function calcSetResonance(
  equip: ReadonlyMap<string, Pick<StatPiece, 'templateId'>>,
): SetResonanceResult {
  const pieceCounts = new Map<string, number>();
  for (const slotId of slotIds) {
    const item = equip.get(slotId);
    if (item === undefined) continue;
    const setId = findTemplate(item.templateId).setId;
    pieceCounts.set(setId, (pieceCounts.get(setId) ?? 0) + 1);
  }
  let statMult = 1;
  let goldMult = 1;
  let cycleDelta = 0;
  let fullSetId = '';
  const activeBonuses: SetActiveBonus[] = [];
  for (const [setId, n] of pieceCounts) {
    if (n >= 12) {
      fullSetId = setId;
      statMult += 2.5;
      goldMult *= 2.5;
      cycleDelta -= 0.48;
    } else if (n >= 9) {
      statMult += 1.1;
      goldMult *= 1.8;
      cycleDelta -= 0.32;
    } else if (n >= 6) {
      statMult += 0.5;
      goldMult *= 1.35;
      cycleDelta -= 0.18;
    } else if (n >= 3) {
      statMult += 0.2;
      goldMult *= 1.15;
      cycleDelta -= 0.08;
    }
    if (n >= 2) activeBonuses.push({ pieces: n, set: findSet(setId) });
  }
  activeBonuses.sort((a, b) => b.pieces - a.pieces); // stable: equal counts keep slot order
  return { pieceCounts, activeBonuses, fullSetId, statMult, goldMult, cycleDelta };
}
