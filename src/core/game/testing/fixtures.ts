// Ready-made saves for tests and benchmarks.
import { ElementalAura, EquipSlotExt, ForgeCatalog, RarityTier } from '../../catalog';
import { ForgedArtifact, type ForgeSaveData, GearAffix } from '../../save';
import { SeededRandom } from '../../util/random';

/** Dresses the save's hero in twelve legendary pieces of the first set, each with rolled affixes. */
export function equipFullHero(save: ForgeSaveData, seed = 12): void {
  // One generator serves the whole loop, so a given seed repeats the same affixes and archetypes.
  // Each piece draws its affixes first and its archetype second, so an added or moved draw changes
  // what follows.
  const rng = new SeededRandom(seed);
  // Any value other than 'female', including an unset one, dresses the hero as male.
  const gender = save.heroGender === 'female' ? 'female' : 'male';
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
    // Writes into the caller's save, keyed by slot, so a piece already worn there is replaced.
    save.heroEquip.set(EquipSlotExt.id(template.slot), piece);
  }
}
