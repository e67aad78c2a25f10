import type { ForgeRealm } from '../catalog';
import type { Concern, Touch } from '../changes';
import { ForgeCatalog } from '../forge-catalog';
import type { ForgeFxController } from '../fx';
import type { EwStrings } from '../l10n';
import { activeHeroGender, ForgedArtifact, type ForgeSaveData, GearAffix, newUniqueUid } from '../save';
import type { HeroTotalStats } from '../stats';
import { addReward } from '../util/amounts';
import { clamp, roundHalfAway } from '../util/numbers';
import type { RandomSource } from '../util/random';
import { goldBoostMult } from './boosts';
import type { HomeScreenDeps } from './deps';
import { isUpgradeOverEquipped } from './equip-upgrade';
import { FEVER_SECONDS, isFever } from './fever';
import { ForgeStagePhase } from './forge-stage-phase';
import { revealAuraFactor, revealRarityRow, revealResultText } from './forge-tables';
import { incrementQuest, type QuestCountHost } from './progression';
import { exhibitRevealedItem, type SaleHost, sellRevealedItem } from './sale';
import { type StageBoxHost, stageCenterOffset } from './stage-point';
import { VIP_BUYERS, type VipBuyer } from './vip-buyers';
import { isVipOrderMatch, type VipOrder } from './vip-order';

/** The controller as a completed forging uses it: the boosts, the hero and realm, and the reveal it sets up. */
export interface RevealHost extends QuestCountHost, StageBoxHost {
  readonly save: ForgeSaveData;
  readonly rng: RandomSource;
  readonly fx: ForgeFxController;
  readonly s: EwStrings;
  readonly deps: Pick<HomeScreenDeps, 'ui' | 'clock' | 'sound' | 'ads'>;
  /** The hero's totals, with the gold boost while it runs. */
  readonly currentHeroStats: HeroTotalStats;
  readonly activeRealm: ForgeRealm;
  readonly gold2xTime: number;
  readonly autoForge: boolean;
  readonly vipOrder: VipOrder;
  readonly perfectionMult: number;
  megaLuckCharges: number;
  feverMeter: number;
  feverTime: number;
  revealedItem: ForgedArtifact | null;
  currentBuyer: VipBuyer;
  haggleCount: number;
  haggleMult: number;
  haggleChancePct: number;
  buyerLeft: boolean;
  awakeningTotal: number;
  awakeningLeft: number;
  autoForgeTimer: number;
  phase: ForgeStagePhase;
  shake: number;
  touch: Touch;
  scheduleSave(): void;
}

/** The controller as auto-forge's end of a reveal uses it: the sale, the bag's merges and a save. */
export interface AutoResolveHost extends SaleHost {
  readonly deps: Pick<HomeScreenDeps, 'ui' | 'sound' | 'clock'>;
  saveNow(): void;
}

const RARITY_NAMES = ['common', 'refined', 'rare', 'epic', 'legendary', 'mythic', 'cosmic'] as const;

/** Weight of a template in the pick for a rolled rarity index. */
function templateWeight(t: { isRelic: boolean; rarityAffinity: number }, i: number): number {
  if (t.isRelic) return i < 3 ? 0.45 : i < 5 ? 0.85 : 1.35;
  const diff = Math.abs(t.rarityAffinity - i);
  return diff === 0 ? 2.2 : diff === 1 ? 1.45 : 1;
}

/** Rolls and creates the piece of the third strike, then starts its awakening. */
export function completeForgingAndReveal(state: RevealHost): void {
  const { save, rng, fx, deps } = state;
  const s = state.s;
  const fever = isFever(state);
  // 1. Mega luck.
  let megaLuck = false;
  if (state.megaLuckCharges >= 1) {
    state.megaLuckCharges -= 1;
    megaLuck = true;
  }
  // 2. The hero as of this completion.
  const hero = state.currentHeroStats;
  const realm = state.activeRealm;
  const forgeLuck = hero.subStats.get('forgeLuck') ?? 0;
  // 3–4. Rarity and aura.
  const rarity = ForgeCatalog.rollRarity(
    fever,
    save.luckLv,
    megaLuck,
    rng,
    forgeLuck,
    state.perfectionMult,
    realm.luckMult,
  );
  const i = rarity as number;
  const aura = ForgeCatalog.rollAura(fever, save.luckLv, rarity, rng, realm.luckMult);
  // 5. Gender: 74% the hero's own.
  const own = activeHeroGender(save);
  const gender = rng.nextDouble() < 0.74 ? own : own === 'female' ? 'male' : 'female';
  // 6. Set.
  const sets = ForgeCatalog.equipmentSets;
  const set = sets[rng.nextInt(sets.length)]!;
  // 7. Candidates and the uniform fallback.
  const byGender = set.templates.filter((t) => t.gender === gender);
  const candidates = byGender.length > 0 ? byGender : set.templates;
  let template = candidates[rng.nextInt(candidates.length)]!;
  // 8. Weighted pick.
  let total = 0;
  for (const t of candidates) total += templateWeight(t, i);
  let m = rng.nextDouble() * total;
  for (const t of candidates) {
    m -= templateWeight(t, i);
    if (m <= 0) {
      template = t;
      break;
    }
  }
  // 9. Stars.
  const lo = realm.minStar;
  const hi = Math.max(realm.maxStar, lo);
  const k = clamp(1.35 - (state.perfectionMult - 1) * 1.15 - (fever ? 0.28 : 0), 0.45, 1.35);
  const u = rng.nextDouble() ** k;
  const starLv = clamp(lo + Math.floor(u * (hi - lo + 1)), lo, hi);
  // 10–12. Quality, archetype, affixes.
  const qualityPct = clamp(rng.nextInt(30) + roundHalfAway((state.perfectionMult - 1) * 45) + 86, 85, 145);
  const archetype = rng.nextInt(5);
  const affixes = ForgeCatalog.rollRandomAffixes(i, starLv, rng);
  // 13–14. Value and passive gold.
  const heat = (save.heatLv - 1) * 0.28 + 1;
  const row = revealRarityRow(i);
  const auraFactor = revealAuraFactor(aura as number);
  const goldValue =
    realm.baseValue *
    heat *
    row.valueFactor *
    auraFactor *
    (starLv * 0.24 + 1) *
    state.perfectionMult *
    (qualityPct / 100) *
    goldBoostMult(state) *
    (save.completedSetCount * 0.25 + 1) *
    hero.resonance.goldMult;
  const passiveGoldPerSec = Math.max(
    1.2,
    realm.baseValue * 0.085 * heat * row.valueFactor ** 0.78 * auraFactor * (qualityPct / 100),
  );
  // 15. The piece.
  const nowMs = deps.clock.nowMs();
  // A freshly forged piece has no gems and no extra sockets.
  const piece = new ForgedArtifact({
    uid: newUniqueUid(save, '', nowMs * 1000, rng),
    gender: template.gender,
    templateId: template.id,
    realmId: template.setId,
    rarity,
    aura,
    perfectionBonus: state.perfectionMult,
    qualityPct,
    archetype,
    affixes: affixes.map((a) => new GearAffix(a.id, a.val)),
    goldValue,
    passiveGoldPerSec,
    createdAtMs: nowMs,
    starLv,
    sockets: [],
    extraSockets: 0,
  });
  // 16. Codex.
  const best = save.codexBestRarity.get(template.id) ?? -1;
  if (best < i) save.codexBestRarity.set(template.id, i);
  if (best < 0) save.gems = addReward(save.gems, 3);
  // 17. Counters and quests.
  save.totalForged += 1;
  incrementQuest(state, 'q_forge_8');
  if (i >= 2) incrementQuest(state, 'q_rare_3');
  // 18. Fever meter.
  if (!fever) {
    state.feverMeter = Math.min(1, state.feverMeter + 0.2);
    if (state.feverMeter >= 1) {
      state.feverMeter = 0;
      state.feverTime = FEVER_SECONDS;
      void deps.sound.playFeverBurst();
    }
  }
  // 19–20. Reveal and buyer.
  state.revealedItem = piece;
  // A write already on its way reads the save later: it must see the piece now on the stage.
  state.save.pendingReveal = piece;
  state.currentBuyer = isVipOrderMatch(state.vipOrder, piece)
    ? state.vipOrder.buyer
    : VIP_BUYERS[rng.nextInt(VIP_BUYERS.length)]!;
  state.haggleCount = 0;
  state.haggleMult = 1.0;
  state.haggleChancePct = 84;
  state.buyerLeft = false;
  // 21. Awakening.
  const d = row.awakeningBase * (state.autoForge ? 0.72 : 1);
  state.awakeningTotal = d;
  state.awakeningLeft = d;
  state.autoForgeTimer = 0;
  state.phase = ForgeStagePhase.awakening;
  const touched: Concern[] = ['forgeStage', 'sale', 'codex', 'quests'];
  if (megaLuck || !fever) touched.push('boosts');
  if (best < 0) touched.push('wallet');
  state.touch(...touched);
  // 22–24. Celebration.
  const pos = stageCenterOffset(state);
  void deps.sound.playReveal(RARITY_NAMES[i] ?? 'common');
  fx.spawnGrandRevealCelebration(pos, row.celebrationColor, i);
  const headline = revealResultText(i);
  if (headline) {
    state.shake = i * 1.8 + 8;
    fx.spawnAnvilSparks(pos, i >= 3);
    fx.spawnFloatingText({ x: pos.x, y: pos.y - 74 }, s.t(headline[0], headline[1]), row.celebrationColor, {
      fontSize: i < 4 ? 16.5 : 18.5,
    });
  }
  fx.spawnCrystalBurst(pos, row.celebrationColor, i * 4 + 14);
  // 25–26.
  state.scheduleSave();
  deps.ads.registerCraftCompletedAndMaybeShowAd().catch(() => {});
}

/** Auto-forge's end of a reveal: sell a non-upgrade when the bag is nearly full, else keep it and merge. */
export function autoResolveReveal(state: AutoResolveHost): void {
  const piece = state.revealedItem;
  if (!piece) return;
  const { save } = state;
  if (!isUpgradeOverEquipped(save, piece) && save.inventory.length >= save.maxBagSlots - 2) {
    sellRevealedItem(state);
    return;
  }
  exhibitRevealedItem(state);
  if (save.countMergeableTriplets() <= 0) return;
  const merged = save.mergeAllAvailable(state.rng, state.deps.clock.nowMs());
  for (const result of merged) {
    // A later merge of the same cascade may have consumed an earlier result.
    if (!save.inventory.includes(result)) continue;
    if (isUpgradeOverEquipped(save, result)) save.equipItem(result);
  }
  if (merged.length === 0) return;
  const s = state.s;
  const pos = stageCenterOffset(state);
  state.fx.spawnFloatingText(
    { x: pos.x, y: pos.y - 42 },
    `⚗️ ${s.t('TỰ GHÉP THĂNG CẤP', 'AUTO-MERGED')} ×${merged.length}!`,
    0xfffde047,
  );
  state.touch('bag', 'worn', 'codex', 'wallet');
  void state.saveNow();
}
