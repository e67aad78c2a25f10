/*
 * Works out the stats of a single piece: a base value from its stars, rarity, aura and quality is
 * spread over four stats by slot weights, then changed in turn by archetype, slot enhancement and
 * socket gems. The order matters, because the changed stats are rounded to whole numbers at each
 * of these steps. Archetype, affixes and gems also build up a gold factor on the way, so gold can
 * be worked out only after the last gem. The power score comes last, weighing the finished stats
 * and that gold.
 */
import type { AffixValue } from '../catalog/affix-value';
import { ElementalAuraExt } from '../catalog/aura';
import { findSocketGem } from '../catalog/gems';
import { RarityTierExt } from '../catalog/rarity';
import { findTemplate } from '../catalog/templates';
import { saturated } from '../util/amounts';
import { roundHalfAway } from '../util/numbers';
import { archetypeOf } from './archetypes';
import { heroMasteryMultOf } from './hero-mastery';
import { slotStatWeights } from './slot-weights';
import { maxSockets } from './sockets';
import type { StatPiece } from './stat-records';

/** The stats of one piece. */
export interface GearStats {
  readonly atk: number;
  /** Negative for the Berserker archetype. */
  readonly def: number;
  readonly hp: number;
  readonly arc: number;
  readonly qualityPct: number;
  /** The item's own affix list. */
  readonly affixes: readonly AffixValue[];
  /** Seconds this piece adds to the hero's gold cycle (negative shortens it). */
  readonly cycleDelta: number;
  /** Gold this piece adds to each gold cycle, at least 3. */
  readonly goldPerCycle: number;
  /** Power score, at least 12. */
  readonly power: number;
  readonly archetypeLabelVi: string;
  readonly archetypeLabelEn: string;
}

// This runs twelve times a frame: bind helpers once and work the fixed factors out up front.
const round = roundHalfAway;
/**
 * The exponent flattens the differences between rarities: a multiplier of 10 would count as about
 * 5.25. Items index this table by their rarity number, and a number outside it counts as 1.
 */
const rarityFactor = RarityTierExt.values.map((t) => RarityTierExt.valueMult(t) ** 0.72);
const auraFactor = ElementalAuraExt.values.map((a) => Math.sqrt(ElementalAuraExt.valueMult(a)));
// 1.32^s for every star level an item can have (0..99).
const starFactors = Array.from({ length: 100 }, (_, s) => 1.32 ** s);

/** One piece's attack, defence, hit points, arcane power, gold-cycle share and power score. */
export function calcGearStats(
  item: StatPiece,
  museumLv: number,
  slotEnhanceLv: number,
  goldMult: number,
): GearStats {
  const template = findTemplate(item.templateId);
  const r = item.rarity;
  const s = item.starLv;
  const q = item.qualityPct;
  // A level outside the table, such as 100, is computed directly and follows the same formula.
  const starFactor = starFactors[s] ?? 1.32 ** s;
  const v = ((165 + 24 * s) * (rarityFactor[r] ?? 1) * (auraFactor[item.aura] ?? 1) * starFactor * q) / 100;
  const w = slotStatWeights[template.slot]!;
  let atk = round(v * w.atk);
  let def = round(v * w.def);
  let hp = round(v * w.hp * 6);
  let arc = round(v * w.arc);

  const archetype = archetypeOf(item.archetype);
  switch (archetype.index) {
    case 0:
      atk = round(atk * 1.38);
      // Replaces the slot's defence instead of scaling it: v = 165 gives −33, and a small piece
      // still loses at least 4. Enhancement later enlarges the loss, to −46 at slot level 5.
      def = -Math.max(round(v * 0.2), 4);
      break;
    case 1:
      def = round(def * 1.45);
      hp = round(hp * 1.45);
      break;
    case 2:
      arc = round(arc * 1.44);
      break;
    case 3:
      atk = round(atk * 1.12);
      arc = round(arc * 1.25);
      break;
    default:
      atk = round(atk * 1.22);
      def = round(def * 1.22);
      hp = round(hp * 1.22);
      arc = round(arc * 1.22);
  }
  let goldFactor = archetype.goldFactor;
  let cycleDelta = archetype.cycleDelta(r, s);

  let powerFactor = 1;
  const affixes = item.affixes;
  for (let i = 0; i < affixes.length; i++) {
    const affix = affixes[i]!;
    // Gold affixes compound, so two of 50 give ×2.25, while haste is taken off in seconds.
    if (affix.id === 'goldBonus') goldFactor *= 1 + affix.val / 100;
    else if (affix.id === 'cycleHaste') cycleDelta -= affix.val;
    powerFactor += 0.055;
  }

  // Runs before the gems, so their flat amounts are not enlarged by the slot level. Level 5 gives
  // e = 1.4.
  if (slotEnhanceLv > 0) {
    const e = 1 + 0.08 * slotEnhanceLv;
    atk = round(atk * e);
    def = round(def * e);
    hp = round(hp * e);
    arc = round(arc * e);
  }

  const sockets = maxSockets(item);
  for (let i = 0; i < sockets; i++) {
    // A missing entry reads as empty, and entries beyond maxSockets are not looked at.
    const gem = findSocketGem(item.sockets[i] ?? null);
    if (gem === undefined) continue;
    const inc = 1 + gem.pct / 100;
    switch (gem.target) {
      case 'atk':
        atk = round((atk + gem.flat) * inc);
        break;
      case 'def':
        def = round((def + gem.flat) * inc);
        break;
      case 'hp':
        hp = round((hp + gem.flat) * inc);
        break;
      case 'arc':
        arc = round((arc + gem.flat) * inc);
        break;
      case 'all':
        atk = round((atk + gem.flat) * inc);
        def = round((def + gem.flat) * inc);
        // Hit points take six times the flat amount, matching the 6 in their base formula: 18 flat
        // adds 108 before the percentage.
        hp = round((hp + 6 * gem.flat) * inc);
        arc = round((arc + gem.flat) * inc);
        goldFactor *= 1 + gem.subValue / 100;
        break;
    }
    powerFactor += 0.065 * gem.level;
  }

  const goldPerCycle = Math.max(
    3,
    ((item.passiveGoldPerSec * 2.15 * goldFactor * q) / 100) *
      starFactor *
      heroMasteryMultOf(museumLv) *
      goldMult,
  );
  // Negative stats count as zero, so a Berserker's lost defence does not lower the score.
  const power = Math.max(
    12,
    round(
      (Math.max(atk, 0) * 1.45 +
        Math.max(def, 0) * 1.35 +
        Math.max(hp, 0) * 0.18 +
        Math.max(arc, 0) * 1.45 +
        goldPerCycle * 0.6) *
        powerFactor,
    ),
  );
  return {
    atk: saturated(atk),
    def: saturated(def),
    hp: saturated(hp),
    arc: saturated(arc),
    qualityPct: q,
    affixes: item.affixes,
    cycleDelta,
    goldPerCycle: saturated(goldPerCycle),
    power: saturated(power),
    archetypeLabelVi: archetype.labelVi,
    archetypeLabelEn: archetype.labelEn,
  };
}
