// A battle over a fresh save and a recording host, with a hero of chosen stats.
import type { CampaignBattleHost } from '../battle/battle-host';
import type { BattleStageCommand } from '../battle/battle-stage-controller';
import { CampaignBattle } from '../battle/campaign-battle';
import type { ForgeSaveData } from '../save';
import type { HeroTotalStats } from '../stats';
import type { RandomSource } from '../util/random';
import { SeededRandom } from '../util/random';
import { freshSave, type HeroShape, heroStats } from './fixtures';
import { ScriptedRandom } from './scripted-random';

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
  options: { rng?: RandomSource; hero?: HeroShape; save?: ForgeSaveData } = {},
): BattleKit {
  const save = options.save ?? freshSave();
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
    // A battle hero has only the sub-stats the test names.
    currentHeroStats: heroStats({ ...options.hero, subStats: options.hero?.subStats ?? {} }),
    sound: {
      playGeodeTap: rec('geodeTap'),
      playGeodeShatter: rec('geodeShatter'),
      playAnvilStrike: rec('anvilStrike'),
      playGoldChime: rec('goldChime'),
      playFeverBurst: rec('feverBurst'),
      playReveal: rec('reveal'),
    },
    incrementQuest: rec('quest'),
    touch: () => events.push('redraw'),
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
