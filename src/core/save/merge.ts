import { ElementalAura, ElementalAuraExt } from '../catalog/aura';
import type { RarityTier } from '../catalog/rarity';
import { findSet, findTemplate, getAllTemplates } from '../catalog/templates';
import type { RandomSource } from '../util/random';
import { ForgedArtifact } from './forged-artifact';
import { rollRandomAffixes } from './gear-affix';
import { reclaimSocketsOf } from './inventory';
import { collectMergeBuckets, MERGE_SIZE } from './merge-groups';
import type { SaveRecord } from './save-record';
import { newUniqueUid } from './unique-uid';

export {
  type ClosestMergeGroup,
  closestMergeGroup,
  collectMergeBuckets,
  countMergeableTriplets,
  MERGE_SIZE,
  mergeBucketKey,
} from './merge-groups';

/** Auras a merge may add to pieces that have none (never `divine`). */
const mergeAuras = [ElementalAura.fire, ElementalAura.ice, ElementalAura.lightning, ElementalAura.astral];

function mergedAura(five: readonly ForgedArtifact[], rng: RandomSource): ElementalAura {
  let best = five[0]!.aura;
  for (const item of five) {
    if (ElementalAuraExt.valueMult(item.aura) > ElementalAuraExt.valueMult(best)) best = item.aura;
  }
  if (best !== ElementalAura.none) return best;
  return rng.nextDouble() < 0.4 ? mergeAuras[rng.nextInt(mergeAuras.length)]! : ElementalAura.none;
}

function mergedTemplateId(five: readonly ForgedArtifact[], lead: ForgedArtifact, rng: RandomSource): string {
  const slot = lead.slot;
  const counts = new Map<string, number>();
  for (const item of five) {
    const setId = findTemplate(item.templateId).setId;
    counts.set(setId, (counts.get(setId) ?? 0) + 1);
  }
  let candidates: readonly { id: string }[] = [];
  for (const [setId, n] of counts) {
    if (n < 3) continue;
    candidates = findSet(setId).templates.filter((t) => t.slot === slot && t.gender === lead.gender);
    break;
  }
  if (candidates.length === 0) {
    candidates = getAllTemplates().filter((t) => t.slot === slot && t.gender === lead.gender);
  }
  return candidates.length === 0 ? lead.templateId : candidates[rng.nextInt(candidates.length)]!.id;
}

/**
 * Merges five items of one bucket into one of the next rarity (a cosmic
 * merge stays cosmic, two stars up). The five with the most stars, then the
 * highest value, are consumed; their gems go back to the gem bag. Null, and
 * nothing changes, when the bucket holds fewer than five.
 */
export function mergeTripletByKey(
  save: SaveRecord,
  key: string,
  rng: RandomSource,
  nowMs: number,
  alsoTakenUids?: ReadonlySet<string>,
): ForgedArtifact | null {
  const bucket = collectMergeBuckets(save).get(key);
  if (bucket === undefined || bucket.length < MERGE_SIZE) return null;
  const five = [...bucket]
    .sort((a, b) => b.starLv - a.starLv || b.goldValue - a.goldValue)
    .slice(0, MERGE_SIZE);
  const lead = five[0]!;
  const r = lead.rarity;

  for (const item of five) reclaimSocketsOf(save, item);
  const consumed = new Set(five);
  for (let i = save.inventory.length - 1; i >= 0; i--) {
    if (consumed.has(save.inventory[i]!)) save.inventory.splice(i, 1);
  }

  const cosmic = r === 6;
  const rarity = Math.min(r + 1, 6) as RarityTier;
  const starLv = Math.max(...five.map((item) => item.starLv)) + (cosmic ? 2 : 1);
  const aura = mergedAura(five, rng);
  const template = findTemplate(mergedTemplateId(five, lead, rng));
  const uid = newUniqueUid(save, 'mrg_', nowMs * 1000, rng, alsoTakenUids);
  const qualityPct = 102 + rng.nextInt(34);
  const archetype = rng.nextInt(5);
  const affixes = rollRandomAffixes(rarity, starLv, rng);

  const merged = new ForgedArtifact({
    uid,
    gender: lead.gender,
    templateId: template.id,
    realmId: template.setId,
    rarity,
    aura,
    perfectionBonus: Math.max(lead.perfectionBonus, 1.18),
    qualityPct,
    archetype,
    affixes,
    goldValue: lead.goldValue * (cosmic ? 2.45 : 2.65),
    passiveGoldPerSec: lead.passiveGoldPerSec * (cosmic ? 1.85 : 2.15),
    createdAtMs: nowMs,
    starLv,
    sockets: [],
    extraSockets: 0,
  });
  save.codexBestRarity.set(template.id, Math.max(save.codexBestRarity.get(template.id) ?? rarity, rarity));
  // The forged count never trails the codex (a stored save reads back that way).
  save.totalForged = Math.max(save.totalForged, save.codexBestRarity.size);
  // Five left the bag and one comes in: no room check.
  save.inventory.push(merged);
  save.totalMerges += 1;
  return merged;
}

/** At most this many merges per call. */
const maxMergesPerCall = 60;

/**
 * Merges while any bucket holds five, first bucket first; new items take
 * part in later rounds, so one call can climb several rarities.
 * Returns the new items in the order they were made, each with its own uid.
 */
export function mergeAllAvailable(save: SaveRecord, rng: RandomSource, nowMs: number): ForgedArtifact[] {
  const made: ForgedArtifact[] = [];
  // Items merged again later in the chain leave the bag, but their uids stay in the returned list.
  const madeUids = new Set<string>();
  for (let round = 0; round < maxMergesPerCall; round++) {
    let key: string | null = null;
    for (const [k, bucket] of collectMergeBuckets(save)) {
      if (bucket.length >= MERGE_SIZE) {
        key = k;
        break;
      }
    }
    if (key === null) break;
    const item = mergeTripletByKey(save, key, rng, nowMs, madeUids);
    if (item === null) break;
    made.push(item);
    madeUids.add(item.uid);
  }
  return made;
}
