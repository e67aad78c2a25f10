/*
 * Carries a forging from the closed geode to the finished piece. handleStageTap routes a tap by
 * phase: taps add up in geodeCrack until it reaches 1 and the anvil opens, then three strikes are
 * graded and the third hands over to the completion rules. The functions hold no state of their
 * own; they read and write the host they are given, and the host interfaces name what each step
 * needs. Fever and hammer level feed both the crack strength and the width of the PERFECT zone,
 * and gauge-cue supplies the distance by which manual strikes are graded.
 */
import type { ForgeRealm } from '../catalog';
import type { Touch } from '../changes';
import type { ForgeFxController } from '../fx';
import type { EwStrings } from '../l10n';
import { clamp } from '../util/numbers';
import type { RevealHost } from './completion';
import type { HomeScreenDeps } from './deps';
import { isFever } from './fever';
import type { ForgeStageModel, StrikeGrade } from './forge-stage-model';
import { ForgeStagePhase } from './forge-stage-phase';
import { gaugeCueLevel, needleDistance } from './gauge-cue';
import { HomeTab } from './home-tab';
import { countRewardsWaiting, incrementQuest, type ProgressionHost } from './progression';
import { readyRules } from './ready-rules';
import { selectTab } from './shell';
import { above, type StagePoint, stageCenterOffset } from './stage-point';

/** The controller as a geode tap uses it: the crack, the charge it pays, and the way to the anvil. */
export interface GeodeTapHost extends Pick<ProgressionHost, 'save' | 'currentHeroStats' | 'dailyQuests'> {
  readonly fx: ForgeFxController;
  readonly s: EwStrings;
  readonly deps: Pick<HomeScreenDeps, 'ui' | 'sound'>;
  readonly activeRealm: ForgeRealm;
  readonly feverTime: number;
  phase: ForgeStagePhase;
  /**
   * Progress of the current geode from 0 to 1; reaching 1 opens the anvil.
   */
  geodeCrack: number;
  geodeChargePaid: boolean;
  tapPulse: number;
  shake: number;
  autoForge: boolean;
  autoForgeTimer: number;
  tabIndex: HomeTab;
  heroTabMounted: boolean;
  strikeCount: number;
  perfectCount: number;
  /**
   * Starts at 1.0 for each opened geode and grows by addition, not by multiplying: three perfect
   * strikes give 1 + 3 × 0.14 = 1.42.
   */
  perfectionMult: number;
  gaugePos: number;
  /**
   * 1 moves the needle towards higher positions, -1 towards lower ones; the resets here pair it
   * with a start on the opposite side, so the needle first runs towards the centre.
   */
  gaugeDir: number;
  readonly stage: Pick<ForgeStageModel, 'lastStrikeGrade' | 'gaugeCueLevel' | 'strikeArmed'>;
  touch: Touch;
  bumpUiTick(): void;
  scheduleSave(): void;
}

/** The controller as an anvil strike uses it: the needle, the grades so far, and the forging it completes. */
export interface AnvilStrikeHost extends RevealHost {
  tapPulse: number;
  gaugePos: number;
  gaugeDir: number;
  strikeCount: number;
  perfectCount: number;
  perfectionMult: number;
  readonly stage: Pick<ForgeStageModel, 'lastStrikeGrade' | 'gaugeCueLevel' | 'strikeArmed'>;
}

/** The controller as a tap anywhere on the stage uses it. */
export interface StageTapHost extends GeodeTapHost, AnvilStrikeHost {
  readonly deps: Pick<HomeScreenDeps, 'ui' | 'clock' | 'sound' | 'ads'>;
  readonly awakeningTotal: number;
  readonly awakeningLeft: number;
  // Only read by the geode, written by the forging the anvil completes.
  feverTime: number;
  autoForge: boolean;
}

/** Half the width of the PERFECT zone in gauge units (the gauge runs 0..1). */
export function sweetSpotHalfWidth(state: Pick<GeodeTapHost, 'save' | 'feverTime'>): number {
  // Level 5 gives 4 × 0.0045 + 0.048 = 0.066, or 0.084 in fever. The upper clamp takes hold from
  // level 14, in fever already from level 10, after which more levels no longer widen the zone.
  const w = (state.save.hammerLv - 1) * 0.0045 + 0.048 + (isFever(state) ? 0.018 : 0);
  return clamp(w, 0.048, 0.105);
}

/**
 * Attack speed in percent; a hero without the stat counts as 0, which leaves the tap strength
 * unscaled.
 */
function atkSpdOf(state: Pick<GeodeTapHost, 'currentHeroStats'>): number {
  return state.currentHeroStats.subStats.get('atkSpd') ?? 0;
}

/** One tap on the geode; the first tap of a geode pays a forge charge. */
export function handleGeodeTap(state: GeodeTapHost, position?: StagePoint): void {
  // The controller also exposes this function directly, not just through handleStageTap, so the
  // phase is checked here as well.
  if (state.phase !== ForgeStagePhase.geode) return;
  const { save, fx, deps } = state;
  const s = state.s;
  // Both conditions must hold, so a geode that is already cracked or paid for is never charged
  // again. A refused tap returns before the crack, the pulse or the sound changes.
  if (state.geodeCrack <= 0 && !state.geodeChargePaid) {
    if (save.forgeCharges < 1) {
      refuseOutOfCharges(state);
      return;
    }
    save.forgeCharges = Math.max(0, save.forgeCharges - 1);
    state.geodeChargePaid = true;
    state.touch('wallet');
    state.bumpUiTick();
    state.scheduleSave();
  }
  state.tapPulse = 1;
  const fever = isFever(state);
  // At level 1 without fever or attack speed a tap adds 0.22, so the fifth tap opens the geode
  // (0.88, then clamped to 1). Attack speed scales the whole sum, fever bonus included.
  const strength = ((save.hammerLv - 1) * 0.032 + 0.22 + (fever ? 0.12 : 0)) * (1 + atkSpdOf(state) / 100);
  state.geodeCrack = clamp(state.geodeCrack + strength, 0, 1);
  const pos = position ?? stageCenterOffset(state);
  const accent = state.activeRealm.accentColor;
  if (state.geodeCrack >= 1) {
    void deps.sound.playGeodeShatter();
    state.shake = 8.0;
    fx.spawnCrystalBurst(pos, accent, 24);
    fx.spawnFloatingText(above(pos, 24), s.t('LỘ PHÔI TINH THỂ!', 'CORE AWAKENED!'), 0xfffde047);
    // The anvil's counters, needle and cue are all set before touch publishes the stage, so a
    // screen that reads it then finds no values left from the previous piece.
    state.phase = ForgeStagePhase.anvil;
    state.autoForgeTimer = 0;
    state.strikeCount = 0;
    state.perfectCount = 0;
    state.perfectionMult = 1.0;
    state.gaugePos = 0.15;
    state.gaugeDir = 1;
    state.stage.lastStrikeGrade = null;
    state.stage.strikeArmed = false;
    // The cue is worked out for the new needle position at once, as it need not be 0: the needle
    // starts 0.35 from the centre, which is level 2 when the half-width is 0.105.
    state.stage.gaugeCueLevel = gaugeCueLevel(state.gaugePos, sweetSpotHalfWidth(state));
    state.touch('forgeStage');
  } else {
    // The sound steps up with the crack: 0.22, 0.44, 0.66 and 0.88 give 1, 2, 3 and 4.
    void deps.sound.playGeodeTap(Math.floor(state.geodeCrack * 5));
    state.shake = 3.2;
    fx.spawnCrystalBurst(pos, accent, 10);
  }
}

/** Out of charges: auto-forge stops and the player is sent where charges are earned or claimed. */
function refuseOutOfCharges(state: GeodeTapHost): void {
  const s = state.s;
  if (state.autoForge) {
    state.autoForge = false;
    state.touch('boosts');
  }
  const waiting = countRewardsWaiting(state) > 0;
  // The tab changes even when the UI is not mounted; just the toast is skipped then.
  selectTab(state, waiting ? HomeTab.upgrades : HomeTab.campaign);
  const { ui } = state.deps;
  if (!ui.isMounted()) return;
  ui.clearToast();
  ui.showToast({
    text: waiting
      ? s.t(
          '🎁 Có Nhiệm Vụ hoàn thành — Nhận ngay để lấy thêm Lượt Rèn 🔨!',
          '🎁 Claim ready Quests for more Forge Charges 🔨!',
        )
      : s.t(
          '⚔️ Đã hết Lượt Rèn! Hãy Vượt Ải hoặc Càn Quét để nhận thêm Lượt Rèn 🔨!',
          '⚔️ Out of Forge Charges! Clear or Sweep Campaign Stages for +🔨!',
        ),
    textColor: 0xfffde047,
    backgroundColor: 0xff1e1b4b,
    fontSize: 12,
    fontWeight: 900,
    durationMs: 2200,
  });
}

/** One anvil strike: graded by the needle, or rolled when auto-forge strikes. */
export function handleAnvilStrike(state: AnvilStrikeHost, position?: StagePoint, auto = false): void {
  if (state.phase !== ForgeStagePhase.anvil) return;
  const { save, fx, rng, deps } = state;
  const s = state.s;
  state.tapPulse = 1;
  const h = sweetSpotHalfWidth(state);
  let grade: StrikeGrade;
  if (!auto) {
    const d = needleDistance(state.gaugePos);
    // With h = 0.048, perfect reaches 0.048 from the centre and great 0.108, so a needle at 0.6 is
    // great and one at 0.61 is good. These limits must match levels 4 and 3 of gaugeCueLevel, or
    // the cue would announce another grade than the strike gets.
    grade = d <= h ? 'perfect' : d <= 2.25 * h ? 'great' : 'good';
  } else {
    // One draw picks the grade: 22% perfect, 46% great and 32% good, with fever moving 6 points
    // from good to perfect. The needle is then placed to fit the grade.
    const r = rng.nextDouble();
    const p = isFever(state) ? 0.28 : 0.22;
    if (r < p) {
      grade = 'perfect';
      // Lands within h / 2 of the centre, well inside the PERFECT zone.
      state.gaugePos = (rng.nextDouble() - 0.5) * h + 0.5;
    } else if (r < p + 0.46) {
      grade = 'great';
      // 1.5 × h lies between the perfect limit h and the great limit 2.25 × h, on either side.
      state.gaugePos = rng.nextDouble() < 0.5 ? 0.5 + 1.5 * h : 0.5 - 1.5 * h;
    } else {
      grade = 'good';
    }
  }
  const pos = position ?? stageCenterOffset(state);
  if (grade === 'perfect') {
    // Counted before the sound and the text use it. It counts the piece's perfect strikes, not an
    // unbroken run: perfect, good, perfect still shows ×2.
    state.perfectCount += 1;
    state.perfectionMult += 0.14;
    save.totalPerfects += 1;
    incrementQuest(state, 'q_perfect_6');
    state.shake = 9.0;
    void deps.sound.playAnvilStrike(true, { combo: state.perfectCount });
    fx.spawnAnvilSparks(pos, true);
    fx.spawnFloatingText(above(pos, 34), `PERFECT ×${state.perfectCount}! (+14%)`, 0xfffde047);
  } else if (grade === 'great') {
    state.perfectionMult += 0.06;
    state.shake = 4.2;
    void deps.sound.playAnvilStrike(false);
    fx.spawnAnvilSparks(pos, false);
    fx.spawnFloatingText(above(pos, 28), s.t('CHUẨN XÁC! +6%', 'GREAT! +6%'), 0xff38bdf8);
  } else {
    state.shake = 2.5;
    void deps.sound.playAnvilStrike(false);
    fx.spawnAnvilSparks(pos, false);
    fx.spawnFloatingText(above(pos, 24), s.t('TỐT!', 'GOOD!'), 0xffcbd5e1);
  }
  state.strikeCount += 1;
  state.stage.lastStrikeGrade = grade;
  state.stage.strikeArmed = false;
  // After strikes one and two the needle restarts near a random end, replacing any position set
  // above. The third strike skips this and completes the piece.
  if (state.strikeCount < 3) {
    const low = rng.nextDouble() < 0.5;
    state.gaugePos = low ? 0.08 : 0.92;
    state.gaugeDir = low ? 1 : -1;
    state.stage.gaugeCueLevel = gaugeCueLevel(state.gaugePos, h);
    // A perfect strike also changed totalPerfects and a quest, so those concerns are published
    // with the stage.
    state.touch('forgeStage', ...(grade === 'perfect' ? (['codex', 'quests'] as const) : []));
  } else {
    readyRules().completeForgingAndReveal(state);
  }
}

/** Minimum awakening time (s) before a tap may skip to the reveal. */
export const AWAKENING_SKIP_AFTER = 0.75;

/** A tap anywhere on the stage, routed by phase. */
export function handleStageTap(state: StageTapHost, position?: StagePoint): void {
  switch (state.phase) {
    case ForgeStagePhase.geode:
      handleGeodeTap(state, position);
      return;
    case ForgeStagePhase.anvil:
      handleAnvilStrike(state, position, false);
      return;
    case ForgeStagePhase.awakening:
      // Total minus left is the time already shown: with 2 s in total and 1.25 s left, 0.75 s have
      // passed and the tap skips. Earlier taps are ignored, so quick tapping on from the anvil
      // does not cut the awakening short at once.
      if (state.awakeningTotal - state.awakeningLeft >= AWAKENING_SKIP_AFTER) {
        state.phase = ForgeStagePhase.reveal;
        state.autoForgeTimer = 0;
        state.touch('forgeStage');
      }
      return;
    // Stage taps do nothing here, so a tap too many cannot decide what happens to the revealed
    // piece.
    case ForgeStagePhase.reveal:
      return;
  }
}
