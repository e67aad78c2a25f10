import { ForgeCatalog, GEM_MAX_LEVEL, type SocketGemDef } from '../catalog';
import { addChargeStat, ChargeStatKey } from '../game/progression/charge-stats';
import { clamp, intDiv, roundHalfAway } from '../util/numbers';
import { battleText, compact, isVietnamese } from './battle-hero';
import { STAGE_QUEST_ID } from './battle-hits';
import { addReward, BATTLE_VALUE_CEILING } from './big-numbers';
import type { CampaignBattle } from './campaign-battle';
import { campaignStageLabel, getCampaignStageSpec } from './campaign-stage';

/** The gem colours, in the order of the colour roll and of synthesis. */
export const GEM_COLOURS = ['ruby', 'sapphire', 'emerald', 'amethyst', 'topaz'] as const;

/** Adds gems to the bag; the count saturates like every other reward. */
function addGems(b: CampaignBattle, id: string, n: number): void {
  const bag = b.host.save.gemBag;
  bag.set(id, addReward(bag.get(id) ?? 0, n));
}

/** `count` gems of a random colour at `tier` (1..6) into the bag; returns those the catalog knows. */
export function grantRandomSocketGems(b: CampaignBattle, tier: number, count: number): SocketGemDef[] {
  const level = clamp(Number.isFinite(tier) ? Math.trunc(tier) : 1, 1, GEM_MAX_LEVEL);
  const drops: SocketGemDef[] = [];
  for (let i = 0; i < count; i++) {
    const colour = GEM_COLOURS[b.host.rng.nextInt(GEM_COLOURS.length)]!;
    const id = `${colour}_${level}`;
    addGems(b, id, 1);
    const gem = ForgeCatalog.findSocketGem(id);
    if (gem) drops.push(gem);
  }
  return drops;
}

/** Sweep: replays the highest cleared stage for one raid energy, without a fight. */
export function sweepCampaignStage(b: CampaignBattle): void {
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
  const drops = grantRandomSocketGems(b, spec.gemTier, 1);
  addChargeStat(save, ChargeStatKey.stagesCleared);
  b.host.incrementQuest(STAGE_QUEST_ID);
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
export function synthesizeAllGems(b: CampaignBattle): void {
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
      addGems(b, `${colour}_${level + 1}`, made);
      total = Math.min(total + made, BATTLE_VALUE_CEILING);
    }
  }
  if (total <= 0) return;
  addChargeStat(save, ChargeStatKey.gemsSocketed, total);
  b.host.requestRedraw();
  b.host.sound.playFeverBurst();
  b.host.saveNow();
}
