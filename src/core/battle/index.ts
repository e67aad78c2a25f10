// The campaign: stages and monsters, the real-time battle, its skills, the
// sweep and gem synthesis, and the command channel to the battle view.

export type { BattlePopupFx, BattleProjectileFx } from './battle-fx';
export { type DamageOptions, hitCapFraction, MAX_BATTLE_POPUPS } from './battle-hits';
export type { BattleSound, CampaignBattleHost } from './battle-host';
export { BATTLE_SKILLS, type BattleSkillDef, MAX_COMBO, MAX_RAGE } from './battle-skill-table';
export { canCastSkill, isSkillTappable, skillCooldown } from './battle-skills';
export {
  Battle25DStageController,
  type BattleSpawnPayload,
  type BattleStageCommand,
  type BattleStageSink,
  type BattleTelemetryPayload,
} from './battle-stage-controller';
export { BATTLE_DURATION, type StartBattleOptions } from './battle-start';
export type { BattleOutcome, BattleState } from './battle-state';
export { chooseAutoSkill } from './battle-tick';
export {
  BATTLE_VALUE_CEILING,
  CAMPAIGN_GROWTH_FROZEN_FROM_STAGE,
  CAMPAIGN_GROWTH_LAST_STEP,
  campaignStageNumber,
} from './big-numbers';
export { CampaignBattle } from './campaign-battle';
export { type CampaignChapterDef, campaignChapters } from './campaign-chapters';
export {
  canSweepCampaignStage,
  canSynthesizeGems,
  type GemPouchEntry,
  gemPouchEntries,
} from './campaign-economy';
export { type CampaignStageSpec, campaignStageLabel, getCampaignStageSpec } from './campaign-stage';
export { GEM_COLOURS } from './gem-drops';
export {
  getMonsterIdentityForStageWave,
  monsterAssetForStage,
  monsterKindForStage,
} from './monster-identity';
export { type MonsterIdentity, type MonsterKind, monsterKinds, monsterNames } from './monster-tables';
