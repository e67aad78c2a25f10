// Test helper: a battle over a fresh save and a recording host, with a hero of chosen stats.
import { EwLang } from '../l10n';
import { ForgeSaveData } from '../save';
import type { HeroTotalStats } from '../stats';
import type { RandomSource } from '../util/random';
import { ScriptedRandom, SeededRandom } from '../util/random';
import type { CampaignBattleHost } from './battle-host';
import type { BattleStageCommand } from './battle-stage-controller';
import { CampaignBattle } from './campaign-battle';

/** The hero values a test sets; sub-stats by key. */
export interface HeroSpec {
  atk?: number;
  def?: number;
  hp?: number;
  arc?: number;
  subStats?: Record<string, number>;
}

/** A hero that wears nothing, with the given values. */
export function heroWith(spec: HeroSpec = {}): HeroTotalStats {
  const base = new ForgeSaveData().computeHeroStats();
  return {
    ...base,
    atk: spec.atk ?? base.atk,
    def: spec.def ?? base.def,
    hp: spec.hp ?? base.hp,
    arc: spec.arc ?? base.arc,
    subStats: new Map(Object.entries(spec.subStats ?? {})),
  };
}

/** A hero that caps every hit and shrugs off any early enemy. */
export const STRONG_HERO: HeroSpec = { atk: 5e8, def: 2e6, hp: 5e9, arc: 1e8, subStats: { critRate: 30 } };

export interface BattleKit {
  battle: CampaignBattle;
  host: CampaignBattleHost & { currentHeroStats: HeroTotalStats; rng: RandomSource };
  save: ForgeSaveData;
  /** Sounds, redraws, uiTicks, saves and quest steps, in order. */
  events: string[];
  commands: BattleStageCommand[];
  /** Steps the battle frame by frame (60 per second by default); the sum of its full-redraw answers. */
  run(seconds: number, dt?: number): number;
  count(event: string): number;
  /** Replaces the generator with one that replays `values` (then `fallback`), and returns it. */
  script(values: readonly number[], fallback?: number): ScriptedRandom;
}

/** A battle in English over a fresh save, its view attached and recording. */
export function battleKit(
  options: { rng?: RandomSource; hero?: HeroSpec; save?: ForgeSaveData } = {},
): BattleKit {
  const save = options.save ?? Object.assign(new ForgeSaveData(), { lang: EwLang.en });
  const events: string[] = [];
  const commands: BattleStageCommand[] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      events.push(args.length > 0 ? `${name}:${args.map((a) => JSON.stringify(a)).join(',')}` : name);
    };
  const host = {
    save,
    rng: options.rng ?? new SeededRandom(7),
    currentHeroStats: heroWith(options.hero),
    sound: {
      playGeodeTap: rec('geodeTap'),
      playGeodeShatter: rec('geodeShatter'),
      playAnvilStrike: rec('anvilStrike'),
      playGoldChime: rec('goldChime'),
      playFeverBurst: rec('feverBurst'),
      playReveal: rec('reveal'),
    },
    incrementQuest: rec('quest'),
    requestRedraw: rec('redraw'),
    bumpUiTick: rec('uiTick'),
    scheduleSave: rec('scheduleSave'),
    saveNow: rec('saveNow'),
  };
  const battle = new CampaignBattle(host);
  battle.battleCtrl.attach({ send: (c) => commands.push(c) });
  return {
    battle,
    host,
    save,
    events,
    commands,
    run(seconds, dt = 1 / 60) {
      let redraws = 0;
      const frames = Math.round(seconds / dt);
      for (let i = 0; i < frames; i++) if (battle.tickCampaignBattle(dt)) redraws++;
      return redraws;
    },
    count: (event) => events.filter((e) => e === event || e.startsWith(`${event}:`)).length,
    script(values, fallback) {
      const rng = new ScriptedRandom(values, fallback);
      host.rng = rng;
      return rng;
    },
  };
}
