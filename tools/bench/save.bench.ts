// The save's per-frame and per-write costs: the hero's stats with a fully
// geared hero, and writing and reading a save with a full bag.
import { rollAffixValues } from '../../src/core/catalog/affix-roll';
import { EquipSlotExt } from '../../src/core/catalog/slots';
import { getAllTemplates } from '../../src/core/catalog/templates';
import { ForgeSaveData } from '../../src/core/save/forge-save-data';
import { ForgedArtifact } from '../../src/core/save/forged-artifact';
import { GearAffix } from '../../src/core/save/gear-affix';
import { computeHeroStatsFresh } from '../../src/core/stats/hero-stats';
import { SeededRandom } from '../../src/core/util/random';
import { benchmark } from './timing';

const gems = ['ruby_3', 'sapphire_2', 'emerald_4', 'amethyst_1', 'topaz_5'];

/**
 * Builds one rarity-5 piece whose fields vary with `n`, so neighbouring calls differ while the
 * same `n` repeats the same numbers, apart from the affixes, which draw on the shared `rng`.
 * `templateId` must exist in the catalog: an unknown id leaves `template` undefined and the first
 * read of it throws.
 */
function piece(templateId: string, rng: SeededRandom, n: number): ForgedArtifact {
  const template = getAllTemplates().find((t) => t.id === templateId)!;
  const rarity = 5;
  // Cycles through 6 to 10: n = 7 gives 6 + 2 = 8.
  const starLv = 6 + (n % 5);
  return new ForgedArtifact({
    uid: `${1_700_000_000_000_000 + n}_${n % 999}`,
    gender: template.gender,
    templateId: template.id,
    realmId: template.setId,
    rarity,
    aura: n % 6,
    perfectionBonus: 1.2,
    qualityPct: 90 + (n % 50),
    archetype: n % 5,
    affixes: rollAffixValues(rarity, starLv, rng).map((a) => new GearAffix(a.id, a.val)),
    goldValue: 12_345.6 + n,
    passiveGoldPerSec: 42.5,
    createdAtMs: 1_700_000_000_000 + n,
    starLv,
    sockets: [gems[n % 5]!, gems[(n + 1) % 5]!, gems[(n + 2) % 5]!],
    extraSockets: 1,
  });
}

/**
 * The fixed seed and call order let each run roll the same affixes, so timings compare like with
 * like; adding or moving a `piece` call can shift the rolls of the pieces after it.
 */
export function buildBenchSave(): ForgeSaveData {
  const rng = new SeededRandom(7);
  const save = new ForgeSaveData();
  save.heroGender = 'male';
  save.museumLv = 12;
  save.soulRank = 6;
  EquipSlotExt.values.forEach((slot, i) => {
    const id = EquipSlotExt.id(slot);
    save.heroEquipMale.set(id, piece(`m_${i < 6 ? 'ca' : 'fj'}_${id}`, rng, i));
    save.slotEnhance.set(id, 3 + i);
  });
  const templates = getAllTemplates();
  // The stride of 7 spreads the bag over the catalog and wraps at its end: with 100 templates, i =
  // 15 picks 105 % 100 = 5.
  for (let i = 0; i < 225; i++) save.inventory.push(piece(templates[(i * 7) % templates.length]!.id, rng, i));
  for (const t of templates.slice(0, 300)) save.codexBestRarity.set(t.id, 3);

  return save;
}

export function run(): void {
  const save = buildBenchSave();
  // Collects a value from each call so the engine cannot drop the work as unused.
  let sink = 0;
  benchmark('computeHeroStats, worked out (12 socketed, affixed)', () => {
    sink += computeHeroStatsFresh(save).power;
  });
  benchmark('computeHeroStats, a frame with nothing changed', () => {
    sink += save.computeHeroStats().power;
  });
  let enhance = 0;
  benchmark('computeHeroStats, a frame after a change', () => {
    // Consecutive calls write different levels (1 to 19, then 0), so each timed frame follows a
    // real change.
    save.slotEnhance.set('ring', ++enhance % 20);
    sink += save.computeHeroStats().power;
  });
  const text = JSON.stringify(save.toJson(1_700_000_000_000));
  benchmark(`toJson + JSON.stringify (225-item bag, ${Math.round(text.length / 1024)} KiB)`, () => {
    sink += JSON.stringify(save.toJson(1_700_000_000_000)).length;
  });
  benchmark('JSON.parse + fromJson (225-item bag)', () => {
    sink += ForgeSaveData.fromJson(JSON.parse(text)).inventory.length;
  });
  if (sink === 0) console.log('(unreachable)');
}
