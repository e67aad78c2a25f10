import { findSocketGem, GEM_MAX_LEVEL, type SocketGemDef } from '../catalog';
import type { ForgeSaveData } from '../save';
import { addChargeStat, ChargeStatKey } from '../save/charge-stats';
import { addReward } from '../util/amounts';
import { intDiv, roundHalfAway } from '../util/numbers';
import { battleText, compact, isVietnamese } from './battle-hero';
import type { BattleState } from './battle-state';
import { BATTLE_VALUE_CEILING } from './big-numbers';
import { campaignStageLabel, getCampaignStageSpec } from './campaign-stage';
import { addGemsToBag, GEM_COLOURS, grantRandomSocketGems } from './gem-drops';
import { countStageCleared } from './stage-cleared';

/** Whether a sweep can act: a stage has been cleared and raid energy is left. */
export function canSweepCampaignStage(save: Pick<ForgeSaveData, 'maxClearedStage' | 'raidEnergy'>): boolean {
  return save.maxClearedStage >= 1 && save.raidEnergy >= 1;
}

/** Sweep: replays the highest cleared stage for one raid energy, without a fight. */
export function sweepCampaignStage(b: BattleState): void {
  const { save } = b.host;
  if (!canSweepCampaignStage(save)) return;
  const spec = getCampaignStageSpec(save.maxClearedStage, save.lang);
  const charges = Math.max(roundHalfAway(spec.charges * 0.75), 3);
  const gold = roundHalfAway(spec.gold * 0.85);
  save.raidEnergy = Math.max(save.raidEnergy - 1, 0);
  save.forgeCharges = addReward(save.forgeCharges, charges);
  save.gold = addReward(save.gold, gold);
  save.refineOre = addReward(save.refineOre, spec.ore);
  save.soulEssence = addReward(save.soulEssence, spec.soul);
  if (b.host.rng.nextDouble() < 0.45) save.reforgeStones = addReward(save.reforgeStones, 1);
  const drops = grantRandomSocketGems(b.host, spec.gemTier, 1);
  countStageCleared(b.host);
  const first = drops[0];
  const gem = first ? `${first.icon} ${isVietnamese(b) ? first.nameVi : first.nameEn}` : '';
  const label = campaignStageLabel(spec.stage);
  const g = compact(b, gold);
  b.sweepResultText = battleText(
    b,
    `🧹 Càn quét ${label}: +${charges} 🔨 Lượt Rèn, +${g} 💰 & ${gem}!`,
    `🧹 Swept ${label}: +${charges} 🔨 Charges, +${g} 💰 & ${gem}!`,
  );
  b.host.touch('battle', 'campaign', 'wallet', 'quests');
  b.host.sound.playFeverBurst();
  b.host.saveNow();
}

/** One kind of loose gem in the pouch. */
export interface GemPouchEntry {
  readonly gem: SocketGemDef;
  readonly count: number;
}

/** The loose gems the catalog knows, highest level first (equal levels keep the bag's order). */
export function gemPouchEntries(gemBag: ReadonlyMap<string, number>): GemPouchEntry[] {
  const entries: GemPouchEntry[] = [];
  for (const [id, count] of gemBag) {
    const gem = count > 0 ? findSocketGem(id) : undefined;
    if (gem) entries.push({ gem, count });
  }
  return entries.sort((a, b) => b.gem.level - a.gem.level);
}

/** Whether synthesis would merge anything: three or more of one known gem below the top level. */
export function canSynthesizeGems(gemBag: ReadonlyMap<string, number>): boolean {
  return gemPouchEntries(gemBag).some((e) => e.gem.level < GEM_MAX_LEVEL && e.count >= 3);
}

/** Merges every colour three into one, level 1 up to 5; what one level makes merges again at the next. */
export function synthesizeAllGems(b: BattleState): void {
  const { save } = b.host;
  const bag = save.gemBag;
  let total = 0;
  for (let level = 1; level < GEM_MAX_LEVEL; level++) {
    for (const colour of GEM_COLOURS) {
      const id = `${colour}_${level}`;
      const n = bag.get(id) ?? 0;
      if (!(n >= 3)) continue;
      const made = intDiv(n, 3);
      const left = n % 3;
      if (left === 0) bag.delete(id);
      else bag.set(id, left);
      addGemsToBag(b.host, `${colour}_${level + 1}`, made);
      total = Math.min(total + made, BATTLE_VALUE_CEILING);
    }
  }
  if (total <= 0) return;
  addChargeStat(save, ChargeStatKey.gemsSocketed, total);
  b.host.touch('wallet', 'quests');
  b.host.sound.playFeverBurst();
  b.host.saveNow();
}
