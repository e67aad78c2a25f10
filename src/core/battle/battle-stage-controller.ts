/** The spawn document the battle page receives for a new enemy. */
export interface BattleSpawnPayload {
  stageNum: number;
  chIdx: number;
  wave: number;
  isChapterBoss: boolean;
  isMiniBoss: boolean;
}

/** The telemetry document: the shield time and wind-up progress with two decimals. */
export interface BattleTelemetryPayload {
  shieldTimer: number;
  castProgress: number;
  stunned: boolean;
  enraged: boolean;
}

/** One call of a function of the battle page, with its arguments in the page's order. */
export type BattleStageCommand =
  | { fn: 'spawnBattleWave'; args: [BattleSpawnPayload] }
  | { fn: 'triggerBattleHeroAction'; args: [action: string, color: number] }
  | { fn: 'triggerBattleEnemyHit'; args: [crit: boolean] }
  | { fn: 'triggerBattleEnemyDeath'; args: [] }
  | { fn: 'triggerBattleEnemyAtk'; args: [heavy: boolean] }
  | { fn: 'triggerBattleHeroHit'; args: [heavy: boolean, shielded: boolean, dodged: boolean] }
  | { fn: 'syncBattleTel'; args: [BattleTelemetryPayload] };

/** The live battle view; it delivers each command to its page (or keeps the spawn until the page is ready). */
export interface BattleStageSink {
  send(command: BattleStageCommand): void;
}

/** Two decimals, as the page's telemetry reads them; anything not finite is 0. */
function twoDecimals(x: number): number {
  return Number.isFinite(x) ? Math.round(x * 100) / 100 : 0;
}

/** The command channel from the battle to the battle view; every command is dropped while no view is attached. */
export class Battle25DStageController {
  private stage: BattleStageSink | null = null;

  /** The attached view, or null. */
  get state(): BattleStageSink | null {
    return this.stage;
  }

  /** A battle view was created: commands go to it from now on. */
  attach(sink: BattleStageSink): void {
    this.stage = sink;
  }

  /** A battle view was removed; another view attached meanwhile stays attached. */
  detach(sink?: BattleStageSink): void {
    if (sink === undefined || this.stage === sink) this.stage = null;
  }

  private send(command: BattleStageCommand): void {
    this.stage?.send(command);
  }

  /** A new enemy; `wave` is always 1. */
  spawnWave(chIdx: number, isChapterBoss: boolean, isMiniBoss: boolean, stageNum: number): void {
    this.send({ fn: 'spawnBattleWave', args: [{ stageNum, chIdx, wave: 1, isChapterBoss, isMiniBoss }] });
  }

  /** A hero move; `color` is 0xRRGGBB. */
  triggerHeroAction(action: string, color: number): void {
    this.send({ fn: 'triggerBattleHeroAction', args: [action, color & 0xffffff] });
  }

  triggerEnemyHit(crit: boolean): void {
    this.send({ fn: 'triggerBattleEnemyHit', args: [crit] });
  }

  triggerEnemyDeath(): void {
    this.send({ fn: 'triggerBattleEnemyDeath', args: [] });
  }

  triggerEnemyAttack(heavy: boolean): void {
    this.send({ fn: 'triggerBattleEnemyAtk', args: [heavy] });
  }

  /** A blow reached the hero; the page takes heavy, shielded, dodged in that order. */
  triggerHeroHit(shielded: boolean, dodged: boolean, heavy: boolean): void {
    this.send({ fn: 'triggerBattleHeroHit', args: [heavy, shielded, dodged] });
  }

  /** The per-frame state of the fight; the view throttles what reaches its page. */
  syncTelemetry(enraged: boolean, stunned: boolean, progress: number, shield: number): void {
    this.send({
      fn: 'syncBattleTel',
      args: [{ shieldTimer: twoDecimals(shield), castProgress: twoDecimals(progress), stunned, enraged }],
    });
  }
}
