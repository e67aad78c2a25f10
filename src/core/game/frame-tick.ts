import type { Signal } from '@preact/signals-core';
import type { Concern } from '../changes';
import { addChargeStat, ChargeStatKey } from '../save/charge-stats';
import { goldPaidPerCycle } from '../stats';
import { addReward } from '../util/amounts';
import { clamp } from '../util/numbers';
import type { AutoResolveHost } from './completion';
import type { HomeScreenDeps } from './deps';
import { isFever } from './fever';
import { ForgeStagePhase } from './forge-stage-phase';
import { GAUGE_CUE_NOW, gaugeCueLevel, gaugeSpeed } from './gauge-cue';
import { handleAnvilStrike, handleGeodeTap, type StageTapHost, sweetSpotHalfWidth } from './geode-anvil';
import { HomeTab } from './home-tab';
import { readyRules } from './ready-rules';
import type { VipOrder } from './vip-order';

/** The frame step is clamped into this range (s): a stall never advances the game further. */
export const MIN_FRAME_DT = 0.001;
export const MAX_FRAME_DT = 0.05;
/** The animation clock wraps at 200π. */
const ANIM_CLOCK_WRAP = 628.3185307179587;
const RAID_ENERGY_MAX = 10;
const RAID_ENERGY_PERIOD = 25;
const UI_TICK_PERIOD = 0.18;
const AUTOSAVE_PERIOD = 10;
const AUTO_GEODE_TAP_EVERY = 0.29;
const AUTO_STRIKE_EVERY = 0.52;
const FEVER_SPEED = 1.28;

/** How long auto-forge shows a reveal before resolving it, by rarity index. */
export function revealDwellTime(rarityIndex: number): number {
  return rarityIndex < 2 ? 1.25 : rarityIndex < 4 ? 1.75 : 2.45;
}

/** The controller as one frame uses it: every clock and timer, the forge stage, auto-forge and the battle. */
export interface FrameTickHost extends StageTapHost, AutoResolveHost {
  readonly deps: Pick<HomeScreenDeps, 'ui' | 'clock' | 'sound' | 'ads'>;
  readonly disposed: boolean;
  readonly dataReady: boolean;
  /** Bumped every frame with the animation clock; the stage follows it. */
  readonly clockNotifier: Signal<number>;
  afterFrameCallbacks: Array<() => void>;
  /** Read by the forging, renewed by the sale. */
  vipOrder: VipOrder;
  lastFrameTime: number;
  animClock: number;
  goldCycleElapsed: number;
  goldPopupText: string | null;
  goldPopupTime: number;
  raidEnergyTimer: number;
  feverTime: number;
  gold2xTime: number;
  awakeningLeft: number;
  uiTickTimer: number;
  autosaveTimer: number;
  /** Advances the campaign battle; false while no battle runs. */
  tickCampaignBattle(dt: number): boolean;
}

/** One displayed frame: timers, payouts, auto-forge, effects and the redraw cadences. */
export function onFrameTick(state: FrameTickHost): void {
  // Callbacks asked for before this frame run once it is done.
  const due = state.afterFrameCallbacks;
  if (due.length > 0) state.afterFrameCallbacks = [];
  try {
    frameStep(state);
  } finally {
    for (const fn of due) fn();
  }
}

function frameStep(state: FrameTickHost): void {
  if (state.disposed) return;
  // 1. The clamped step.
  const now = state.deps.clock.monotonicMs();
  const micros = Math.trunc((now - state.lastFrameTime) * 1000);
  state.lastFrameTime = now;
  const raw = micros / 1_000_000;
  const dt = clamp(raw, MIN_FRAME_DT, MAX_FRAME_DT);
  if (!state.dataReady) return;
  let bump = false;
  // What this frame changed beyond its clocks; published once at its end.
  const touched = new Set<Concern>();
  const { save } = state;
  // 2–3. Clocks and pulses.
  state.animClock = (state.animClock + 1.9 * dt) % ANIM_CLOCK_WRAP;
  if (state.shake > 0) state.shake = Math.max(0, state.shake - 18 * dt);
  if (state.tapPulse > 0) state.tapPulse = Math.max(0, state.tapPulse - 5.2 * dt);
  // 4. Passive gold cycles.
  state.goldCycleElapsed += dt;
  const hero = state.currentHeroStats;
  const cycle = hero.cycleTime;
  if (cycle > 0 && state.goldCycleElapsed >= cycle) {
    const n = Math.floor(state.goldCycleElapsed / cycle);
    state.goldCycleElapsed -= n * cycle;
    const gold = goldPaidPerCycle(hero, n);
    if (gold > 0) {
      save.gold = addReward(save.gold, gold);
      addChargeStat(save, ChargeStatKey.goldCycles, n);
      state.goldPopupText = `+${state.s.compact(gold)} 💰`;
      state.goldPopupTime = 1.15;
      touched.add('wallet').add('quests');
      bump = true;
      // Saved on the debounce, so a browser that is killed loses only its last moments.
      state.scheduleSave();
    }
  }
  // 5. The popup fades.
  if (state.goldPopupTime > 0) state.goldPopupTime = Math.max(0, state.goldPopupTime - dt);
  // 6. Raid energy.
  if (save.raidEnergy < RAID_ENERGY_MAX) {
    state.raidEnergyTimer += dt;
    if (state.raidEnergyTimer >= RAID_ENERGY_PERIOD) {
      state.raidEnergyTimer -= RAID_ENERGY_PERIOD;
      save.raidEnergy = Math.min(save.raidEnergy + 1, RAID_ENERGY_MAX);
      touched.add('campaign');
      bump = true;
    }
  }
  // 7. Battle.
  if (state.tickCampaignBattle(dt)) {
    bump = true;
    touched.add('battle');
  }
  // 8–9. Fever and the gold boost.
  if (isFever(state)) {
    state.feverTime = Math.max(0, state.feverTime - dt);
    if (!isFever(state)) touched.add('boosts');
  }
  const feverOn = isFever(state);
  if (state.gold2xTime > 0) {
    state.gold2xTime = Math.max(0, state.gold2xTime - dt);
    if (state.gold2xTime === 0) touched.add('boosts');
  }
  // 10. The anvil needle.
  if (state.phase === ForgeStagePhase.anvil) {
    state.gaugePos += state.gaugeDir * gaugeSpeed(feverOn, state.save.slowGauge) * dt;
    if (state.gaugePos >= 1) {
      state.gaugePos = 1;
      state.gaugeDir = -1;
    } else if (state.gaugePos <= 0) {
      state.gaugePos = 0;
      state.gaugeDir = 1;
    }
    followGaugeCue(state);
  }
  // 11. The awakening.
  if (state.phase === ForgeStagePhase.awakening) {
    state.awakeningLeft -= dt;
    if (state.awakeningLeft <= 0) {
      state.phase = ForgeStagePhase.reveal;
      state.autoForgeTimer = 0;
      touched.add('forgeStage');
    }
  }
  // 12. Auto-forge, only on the Forge tab.
  // Each step it takes publishes its own change.
  if (state.autoForge && state.tabIndex === HomeTab.forge) autoForgeStep(state, dt, feverOn);
  // 13–14. Effects and the stage clock.
  state.fx.tick(dt);
  state.clockNotifier.value = state.animClock;
  // 15. The panel counter.
  state.uiTickTimer += dt;
  if (bump || state.uiTickTimer >= UI_TICK_PERIOD) {
    state.uiTickTimer = 0;
    state.bumpUiTick();
  }
  // 16. The periodic save.
  state.autosaveTimer += dt;
  if (state.autosaveTimer >= AUTOSAVE_PERIOD) {
    state.autosaveTimer = 0;
    state.scheduleSave();
  }
  // 17.
  if (touched.size > 0) state.touch(...touched);
}

/**
 * The needle's nearness to the best zone: a rising cue as it closes in (with
 * the cue setting), and the strike a one-switch press armed, landing inside.
 * Auto-forge strikes by its own timer, so neither applies while it runs.
 */
function followGaugeCue(state: FrameTickHost): void {
  const level = gaugeCueLevel(state.gaugePos, sweetSpotHalfWidth(state));
  const previous = state.stage.gaugeCueLevel;
  state.stage.gaugeCueLevel = level;
  if (state.autoForge) return;
  if (level > previous && state.save.gaugeCue) void state.deps.sound.playGaugeCue(level);
  if (level === GAUGE_CUE_NOW && state.stage.strikeArmed) handleAnvilStrike(state);
}

/** One auto-forge step on the phase reached this frame. */
function autoForgeStep(state: FrameTickHost, dt: number, feverOn: boolean): void {
  const step = dt * (feverOn ? FEVER_SPEED : 1);
  switch (state.phase) {
    case ForgeStagePhase.geode:
      state.autoForgeTimer += step;
      if (state.autoForgeTimer >= AUTO_GEODE_TAP_EVERY) {
        state.autoForgeTimer = 0;
        handleGeodeTap(state);
      }
      return;
    case ForgeStagePhase.anvil:
      state.autoForgeTimer += step;
      if (state.autoForgeTimer >= AUTO_STRIKE_EVERY) {
        state.autoForgeTimer = 0;
        handleAnvilStrike(state, undefined, true);
      }
      return;
    case ForgeStagePhase.reveal: {
      state.autoForgeTimer += dt;
      const rarity = state.revealedItem ? (state.revealedItem.rarity as number) : 0;
      if (state.autoForgeTimer >= revealDwellTime(rarity)) {
        state.autoForgeTimer = 0;
        readyRules().autoResolveReveal(state);
      }
      return;
    }
    case ForgeStagePhase.awakening:
      return;
  }
}
