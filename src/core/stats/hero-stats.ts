import { findSocketGem } from '../catalog/gems';
import { RarityTierExt } from '../catalog/rarity';
import { EquipSlot, EquipSlotExt } from '../catalog/slots';
import { SUB_STAT_KEYS } from '../catalog/sub-stats';
import { findSet } from '../catalog/templates';
import { saturated } from '../util/amounts';
import { clamp, roundHalfAway, toFixedText } from '../util/numbers';
import { completedSetCount, setBonusMultiplierFor } from './completed-sets';
import { calcGearStats, type GearStats } from './gear-stats';
import { activeHeroGender } from './hero-gender';
import { heroMasteryMultOf } from './hero-mastery';
import { calcSetResonance, type SetResonanceResult } from './set-resonance';
import { maxSockets } from './sockets';
import { soulRankAt } from './soul-ranks';
import type { StatPiece, StatsSave } from './stat-records';

const round = roundHalfAway;
const slotIds: readonly string[] = EquipSlotExt.values.map((slot) => EquipSlotExt.id(slot));
const subStatIndex: ReadonlyMap<string, number> = new Map(SUB_STAT_KEYS.map((key, i) => [key, i]));
const CRIT_RATE = subStatIndex.get('critRate')!;
const CRIT_DMG = subStatIndex.get('critDmg')!;
const GOLD_BONUS = subStatIndex.get('goldBonus')!;

/** The hero's totals, recomputed from the save whenever they are read. */
export interface HeroTotalStats {
  /** The hero's gender, "male" while none is chosen. */
  readonly gender: string;
  readonly atk: number;
  readonly def: number;
  readonly hp: number;
  readonly arc: number;
  readonly power: number;
  /** The twelve sub-stats (and any other affix id worn) with their totals. */
  readonly subStats: ReadonlyMap<string, number>;
  readonly resonance: SetResonanceResult;
  /** The set worn complete (12/12), or empty. */
  readonly fullSetId: string;
  /** Seconds per gold cycle, 0.38 … 4.2, two decimals. */
  readonly cycleTime: number;
  /** Gold per cycle, at least 5. */
  readonly goldPerCycle: number;
  /** Gold per cycle over the cycle time; a hero wearing nothing earns 35 % of it. */
  readonly goldPerSec: number;
  readonly equippedCount: number;
  /** Highest rarity index worn (0 when nothing is worn). */
  readonly bestRarityIndex: number;
  /** The hero's ascended look and title. */
  readonly ascended: boolean;
  /** ARGB accent: the full set's colour, else the colour of the best rarity worn. */
  readonly themeColor: number;
}

/** The share of a cycle's gold a hero wearing nothing is paid. */
export const UNEQUIPPED_GOLD_SHARE = 0.35;

/** The gold `cycles` cycles pay: the full amount, or 35 % of it while nothing is worn. */
export function goldPaidPerCycle(
  hero: Pick<HeroTotalStats, 'goldPerCycle' | 'equippedCount'>,
  cycles = 1,
): number {
  const paid = hero.goldPerCycle * cycles;
  return hero.equippedCount === 0 ? paid * UNEQUIPPED_GOLD_SHARE : paid;
}

/** The equipment map of the current gender: the female hero's when the gender is "female", else the male's. */
export function heroEquipOf<Equip>(save: {
  readonly heroGender: string | null;
  readonly heroEquipMale: Equip;
  readonly heroEquipFemale: Equip;
}): Equip {
  return activeHeroGender(save) === 'female' ? save.heroEquipFemale : save.heroEquipMale;
}

/** The save's gold multiplier of completed sets. */
export function setBonusMultiplierOf(save: Pick<StatsSave, 'codexBestRarity'>): number {
  return setBonusMultiplierFor(completedSetCount(save.codexBestRarity));
}

interface PieceStatsCacheEntry {
  readonly museumLv: number;
  readonly enhanceLv: number;
  readonly goldMult: number;
  readonly stats: GearStats;
}

/** Items are immutable, so a piece's stats hold until its mastery, enhancement or gold multiplier change. */
const pieceStatsCache = new WeakMap<StatPiece, PieceStatsCacheEntry>();

/** One piece's stats with the save's mastery and the enhancement of the piece's slot. */
function pieceStats(save: StatsSave, item: StatPiece, goldMult: number): GearStats {
  return calcGearStats(item, save.museumLv, save.slotEnhance.get(slotIds[item.slot]!) ?? 0, goldMult);
}

/** The same as pieceStats, kept per item while its inputs stay the same. */
function cachedPieceStats(save: StatsSave, item: StatPiece, goldMult: number): GearStats {
  const museumLv = save.museumLv;
  const enhanceLv = save.slotEnhance.get(slotIds[item.slot]!) ?? 0;
  const hit = pieceStatsCache.get(item);
  if (
    hit !== undefined &&
    hit.museumLv === museumLv &&
    hit.enhanceLv === enhanceLv &&
    hit.goldMult === goldMult
  ) {
    return hit.stats;
  }
  const stats = calcGearStats(item, museumLv, enhanceLv, goldMult);
  pieceStatsCache.set(item, { museumLv, enhanceLv, goldMult, stats });
  return stats;
}

/** One piece's stats with the save's mastery, slot enhancement and set bonus. */
export function gearStatsOf(save: StatsSave, item: StatPiece, extraGoldMult = 1): GearStats {
  return pieceStats(save, item, setBonusMultiplierOf(save) * extraGoldMult);
}

/** What a computed result depends on besides the immutable items and the constant catalog. */
interface HeroStatsCacheEntry {
  readonly heroGender: string | null;
  readonly museumLv: number;
  readonly soulRank: number;
  readonly extraGoldMult: number;
  readonly setMult: number;
  /** The item worn in each slot (undefined when empty). */
  readonly items: readonly (StatPiece | undefined)[];
  /** The slot id whose enhancement each worn item reads, and the level it read. */
  readonly enhanceKeys: readonly string[];
  readonly enhanceLevels: readonly number[];
  readonly result: HeroTotalStats;
}

const heroStatsCache = new WeakMap<object, HeroStatsCacheEntry>();

function cacheStillHolds(
  hit: HeroStatsCacheEntry,
  save: StatsSave,
  equip: ReadonlyMap<string, StatPiece>,
  extraGoldMult: number,
  setMult: number,
): boolean {
  if (
    hit.heroGender !== save.heroGender ||
    hit.museumLv !== save.museumLv ||
    hit.soulRank !== save.soulRank ||
    hit.extraGoldMult !== extraGoldMult ||
    hit.setMult !== setMult
  ) {
    return false;
  }
  for (let i = 0; i < slotIds.length; i++) {
    const item = equip.get(slotIds[i]!);
    if (item !== hit.items[i]) return false;
    if (item !== undefined && (save.slotEnhance.get(hit.enhanceKeys[i]!) ?? 0) !== hit.enhanceLevels[i]) {
      return false;
    }
  }
  return true;
}

/**
 * Everything the hero wears, added up with the base values, resonance and
 * soul rank. Read every frame: the result is kept per save and given again
 * while nothing it depends on has changed (items are immutable, so a changed
 * item is a different object).
 */
export function computeHeroStats(save: StatsSave, extraGoldMult = 1): HeroTotalStats {
  const equip = heroEquipOf(save);
  const setMult = setBonusMultiplierOf(save);
  const hit = heroStatsCache.get(save);
  if (hit !== undefined && cacheStillHolds(hit, save, equip, extraGoldMult, setMult)) return hit.result;
  const result = computeHeroStatsFresh(save, extraGoldMult, cachedPieceStats);
  const items = slotIds.map((id) => equip.get(id));
  const enhanceKeys = items.map((item) => (item === undefined ? '' : slotIds[item.slot]!));
  heroStatsCache.set(save, {
    heroGender: save.heroGender,
    museumLv: save.museumLv,
    soulRank: save.soulRank,
    extraGoldMult,
    setMult,
    items,
    enhanceKeys,
    enhanceLevels: enhanceKeys.map((key) => save.slotEnhance.get(key) ?? 0),
    result,
  });
  return result;
}

/** The hero's totals worked out from scratch. */
export function computeHeroStatsFresh(
  save: StatsSave,
  extraGoldMult = 1,
  piece = pieceStats,
): HeroTotalStats {
  const m = save.museumLv - 1;
  const female = activeHeroGender(save) === 'female';
  const setMult = setBonusMultiplierOf(save);
  let atk = 22 * m + (female ? 62 : 78);
  let def = 18 * m + (female ? 56 : 64);
  let hp = 180 * m + (female ? 620 : 700);
  let arc = 20 * m + (female ? 76 : 52);
  let cycle = female ? 2.45 : 2.65;
  let gold = heroMasteryMultOf(save.museumLv) * 8 * setMult * extraGoldMult;

  // Sub-stats add up in a fixed array (this runs every frame); ids outside the twelve keys are rare.
  const totals = new Float64Array(SUB_STAT_KEYS.length);
  totals[CRIT_RATE] = 5;
  totals[CRIT_DMG] = 150;
  let extra: Map<string, number> | null = null;

  const equip = heroEquipOf(save);
  const pieceGoldMult = setMult * extraGoldMult;
  let equippedCount = 0;
  let bestRarityIndex = 0;
  let epicCount = 0;
  let rareArmor = false;
  for (const slotId of slotIds) {
    const item = equip.get(slotId);
    if (item === undefined) continue;
    const g = piece(save, item, pieceGoldMult);
    atk += g.atk;
    def += g.def;
    hp += g.hp;
    arc += g.arc;
    cycle += g.cycleDelta;
    gold += g.goldPerCycle;
    const affixes = item.affixes;
    for (let i = 0; i < affixes.length; i++) {
      const affix = affixes[i]!;
      const k = subStatIndex.get(affix.id);
      if (k !== undefined) totals[k]! += affix.val;
      else {
        extra ??= new Map();
        extra.set(affix.id, (extra.get(affix.id) ?? 0) + affix.val);
      }
    }
    const sockets = maxSockets(item);
    for (let i = 0; i < sockets; i++) {
      const gem = findSocketGem(item.sockets[i] ?? null);
      const k = gem === undefined ? undefined : subStatIndex.get(gem.subStat);
      if (gem !== undefined && k !== undefined) totals[k]! += gem.subValue;
    }
    equippedCount++;
    if (item.rarity > bestRarityIndex) bestRarityIndex = item.rarity;
    if (item.rarity >= 3) epicCount++;
    if (item.slot === EquipSlot.armor && item.rarity >= 2) rareArmor = true;
  }

  const res = calcSetResonance(equip);
  for (const bonus of res.activeBonuses) {
    if (bonus.pieces < 3) continue;
    const k = subStatIndex.get(bonus.set.signatureStat);
    if (k !== undefined) totals[k]! += bonus.pieces >= 12 ? 35 : bonus.pieces >= 6 ? 18 : 10;
  }
  const subStats = new Map<string, number>();
  for (let k = 0; k < SUB_STAT_KEYS.length; k++) subStats.set(SUB_STAT_KEYS[k]!, totals[k]!);
  if (extra !== null) for (const [id, v] of extra) subStats.set(id, v);

  const k = soulRankAt(save.soulRank);
  atk = Math.max(round((atk + k.atkBonus) * res.statMult * k.statMult), 15);
  def = Math.max(round((def + k.defBonus) * res.statMult * k.statMult), 10);
  hp = Math.max(round((hp + k.hpBonus) * res.statMult * k.statMult), 150);
  arc = Math.max(round((arc + k.arcBonus) * res.statMult * k.statMult), 15);

  const cycleTime = Number(toFixedText(clamp(cycle + res.cycleDelta, 0.38, 4.2), 2));
  const goldBonus = totals[GOLD_BONUS]!;
  const goldPerCycle = saturated(
    Math.max(5, round(gold * (1 + Math.min(2.5, arc * 0.00025)) * res.goldMult * (1 + goldBonus / 100))),
  );
  // The rate divides first and takes the share after, as the rule reads.
  const goldPerSec = saturated(
    (goldPerCycle / cycleTime) * (equippedCount === 0 ? UNEQUIPPED_GOLD_SHARE : 1),
  );

  const power = round(
    (atk * 1.5 + def * 1.4 + hp * 0.2 + arc * 1.5 + goldPerSec * 1.2) *
      (1 +
        totals[CRIT_RATE]! * 0.006 +
        (totals[CRIT_DMG]! - 150) * 0.002 +
        totals[subStatIndex.get('elemDmg')!]! * 0.003 +
        totals[subStatIndex.get('lifesteal')!]! * 0.005 +
        totals[subStatIndex.get('dodge')!]! * 0.005),
  );

  const fullSetId = res.fullSetId;
  return {
    gender: female ? 'female' : 'male',
    atk: saturated(atk),
    def: saturated(def),
    hp: saturated(hp),
    arc: saturated(arc),
    power: saturated(power),
    subStats,
    resonance: res,
    fullSetId,
    cycleTime,
    goldPerCycle,
    goldPerSec,
    equippedCount,
    bestRarityIndex,
    ascended: fullSetId !== '' || rareArmor || epicCount >= 2,
    themeColor: fullSetId !== '' ? findSet(fullSetId).color : RarityTierExt.color(bestRarityIndex),
  };
}
