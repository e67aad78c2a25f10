// Ready-made saves, heroes and pieces for tests, benchmarks and the simulator.
import { ElementalAura, EquipSlotExt, findTemplate, getEquipmentSets, RarityTier } from '../catalog';
import { ForgeCatalog } from '../forge-catalog';
import { EwLang } from '../l10n';
import {
  activeHeroGender,
  ForgedArtifact,
  type ForgedArtifactFields,
  ForgeSaveData,
  GearAffix,
} from '../save';
import type { HeroTotalStats } from '../stats';
import { SeededRandom } from '../util/random';

/** A fresh save in English, with some fields set. */
export function freshSave(overrides: Partial<ForgeSaveData> = {}): ForgeSaveData {
  return Object.assign(new ForgeSaveData(), { lang: EwLang.en }, overrides);
}

/** What a test says about the hero; everything else is a fresh, unclothed hero's. */
export interface HeroShape {
  atk?: number;
  def?: number;
  hp?: number;
  arc?: number;
  /** Sub-stats by key; when given, these are the hero's only sub-stats. */
  subStats?: Record<string, number>;
  power?: number;
  equippedCount?: number;
  bestRarityIndex?: number;
  /** Piece counts of the active set bonuses. */
  setPieces?: number[];
}

/** The stats of a hero wearing nothing, with the given values. */
export function heroStats(shape: HeroShape = {}): HeroTotalStats {
  const base = new ForgeSaveData().computeHeroStats();
  const set = getEquipmentSets()[0]!;
  const activeBonuses = (shape.setPieces ?? []).map((pieces) => ({ pieces, set }));
  return {
    ...base,
    atk: shape.atk ?? base.atk,
    def: shape.def ?? base.def,
    hp: shape.hp ?? base.hp,
    arc: shape.arc ?? base.arc,
    subStats: shape.subStats ? new Map(Object.entries(shape.subStats)) : base.subStats,
    power: shape.power ?? base.power,
    equippedCount: shape.equippedCount ?? base.equippedCount,
    bestRarityIndex: shape.bestRarityIndex ?? base.bestRarityIndex,
    resonance: { ...base.resonance, activeBonuses },
  };
}

/** A hero that caps every hit and shrugs off any early enemy. */
export const STRONG_HERO: HeroShape = { atk: 5e8, def: 2e6, hp: 5e9, arc: 1e8, subStats: { critRate: 30 } };

let itemCounter = 0;

/**
 * A plain common piece of the given template (m_ca_weapon by default) with
 * one affix; gender and set follow the template.
 */
export function makeTestItem(fields: Partial<ForgedArtifactFields> = {}): ForgedArtifact {
  const template = findTemplate(fields.templateId ?? 'm_ca_weapon');
  itemCounter++;
  return new ForgedArtifact({
    uid: `test_${itemCounter}`,
    gender: template.gender,
    templateId: template.id,
    realmId: template.setId,
    rarity: 0,
    aura: 0,
    perfectionBonus: 1,
    qualityPct: 100,
    archetype: 1,
    affixes: [new GearAffix('critRate', 3)],
    goldValue: 100,
    passiveGoldPerSec: 1.5,
    createdAtMs: 0,
    starLv: 0,
    sockets: [],
    extraSockets: 0,
    ...fields,
  });
}

/** Dresses the save's hero in twelve legendary pieces of the first set, each with rolled affixes. */
export function equipFullHero(save: ForgeSaveData, seed = 12): void {
  const rng = new SeededRandom(seed);
  const gender = activeHeroGender(save);
  const set = ForgeCatalog.equipmentSets[0]!;
  for (const template of set.templates) {
    if (template.gender !== gender) continue;
    const affixes = ForgeCatalog.rollRandomAffixes(RarityTier.legendary, 3, rng).map(
      (a) => new GearAffix(a.id, a.val),
    );
    const piece = new ForgedArtifact({
      uid: `fixture_${template.id}`,
      gender,
      templateId: template.id,
      realmId: template.setId,
      rarity: RarityTier.legendary,
      aura: ElementalAura.fire,
      perfectionBonus: 1.2,
      qualityPct: 110,
      archetype: rng.nextInt(5),
      affixes,
      goldValue: 5000,
      passiveGoldPerSec: 40,
      createdAtMs: 0,
      starLv: 3,
      sockets: ['ruby_1', null],
      extraSockets: 0,
    });
    save.heroEquip.set(EquipSlotExt.id(template.slot), piece);
  }
}
