import type { BattleHeroDocument, SpawnDocument } from '../../../stages/protocol';
import type { BattleStageCommand, BattleStageSink } from '../../core/battle';
import type { StageCaller } from './stage-link';

/** Telemetry reaches the page at most this often (about 11 a second) unless stun or rage flips. */
export const TELEMETRY_MIN_GAP_MS = 89;

/**
 * The battle stage's side of the battle's command channel: keeps the enemy
 * until the page is ready, drops commands before that, and throttles the
 * per-frame telemetry.
 */
export class BattleStageSession implements BattleStageSink {
  pageReady = false;
  page: StageCaller | null = null;
  private lastTelemetryMs = 0;
  private lastStunned = false;
  private lastEnraged = false;

  constructor(
    public spawnPayload: SpawnDocument | null,
    private readonly nowMs: () => number,
  ) {}

  /** The page loaded or said BATTLE_READY. */
  pageFinished(hero: BattleHeroDocument): void {
    this.pageReady = true;
    this.pushHero(hero);
    if (this.spawnPayload) this.page?.call('spawnBattleWave', this.spawnPayload);
  }

  /** Sent on every redraw of the battle view, without comparing. */
  pushHero(hero: BattleHeroDocument): void {
    if (this.pageReady) this.page?.call('syncBattleHero', hero);
  }

  send(command: BattleStageCommand): void {
    if (command.fn === 'spawnBattleWave') {
      this.spawnPayload = command.args[0];
      if (this.pageReady) this.page?.call('spawnBattleWave', this.spawnPayload);
      return;
    }
    if (!this.pageReady || !this.page) return;
    if (command.fn === 'syncBattleTel') {
      const { stunned, enraged } = command.args[0];
      const now = this.nowMs();
      const flipped = stunned !== this.lastStunned || enraged !== this.lastEnraged;
      if (!flipped && now - this.lastTelemetryMs <= TELEMETRY_MIN_GAP_MS) return;
      this.lastTelemetryMs = now;
      this.lastStunned = stunned;
      this.lastEnraged = enraged;
    }
    this.page.call(command.fn, ...command.args);
  }

  /** The stage is going away: the page stops. */
  close(): void {
    if (this.pageReady) this.page?.call('setBattlePaused', true);
    this.page = null;
    this.pageReady = false;
  }
}
