import { GEM_MAX_LEVEL } from '../catalog';
import { addChargeStat, ChargeStatKey } from '../save/charge-stats';
import { intDiv, roundHalfAway } from '../util/numbers';
import { battleText, compact, isVietnamese } from './battle-hero';
import type { BattleState } from './battle-state';
import { addReward, BATTLE_VALUE_CEILING } from './big-numbers';
import { campaignStageLabel, getCampaignStageSpec } from './campaign-stage';
import { addGemsToBag, GEM_COLOURS, grantRandomSocketGems } from './gem-drops';
import { countStageCleared } from './stage-cleared';

/** Sweep: replays the highest cleared stage for one raid energy, without a fight. */
export function sweepCampaignStage(b: BattleState): void {
  const { save } = b.host;
  if (save.maxClearedStage <= 0 || save.raidEnergy <= 0) return;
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
  const g = compact(gold);
  b.sweepResultText = battleText(
    b,
    `🧹 Càn quét ${label}: +${charges} 🔨 Lượt Rèn, +${g} 💰 & ${gem}!`,
    `🧹 Swept ${label}: +${charges} 🔨 Charges, +${g} 💰 & ${gem}!`,
  );
  b.host.requestRedraw();
  b.host.sound.playFeverBurst();
  b.host.saveNow();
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
  b.host.requestRedraw();
  b.host.sound.playFeverBurst();
  b.host.saveNow();
}
