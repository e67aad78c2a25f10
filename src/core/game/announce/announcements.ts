import { BATTLE_SKILLS } from '../../battle/battle-skill-table';
import { EwStrings } from '../../l10n';
import type { EwTextPair } from '../../l10n/named-texts';
import { ForgeStagePhase } from '../forge-stage-phase';
import { GAUGE_CUE_NOW } from '../gauge-cue';
import type { AnnouncedFight, AnnounceSnapshot } from './announce-snapshot';
import { ANNOUNCE_TEXTS as T } from './announce-texts';

/**
 * Where a message is spoken: the gauge has a region of its own, so its quick
 * "now" never waits behind the forge's longer news.
 */
export type AnnounceRegion = 'status' | 'gauge';

/** One message for a screen reader. */
export interface Announcement {
  readonly region: AnnounceRegion;
  readonly text: string;
  /** Told even while auto-forge runs and the limiter holds the rest back. */
  readonly keep?: boolean;
}

/** Health is told in quarters, as it falls past 75 %, 50 % and 25 %. */
function quarter(fraction: number): number {
  return Math.max(0, Math.ceil(fraction * 4 - 1e-9));
}

/** Crack is told in the five steps of a geode at the first hammer. */
function crackStep(crack: number): number {
  return Math.min(5, Math.floor(crack * 5 + 1e-9));
}

function gold(x: number): string {
  return EwStrings.formatCompact(Math.round(x));
}

function forgeNews(
  a: AnnounceSnapshot,
  b: AnnounceSnapshot,
  say: (t: EwTextPair, keep?: boolean) => void,
): void {
  if (b.outcome && b.outcome !== a.outcome) {
    if (b.outcome.kind === 'sold') say(T.sold(gold(b.outcome.gold)), true);
    else say(b.outcome.kind === 'equipped' ? T.equipped() : T.bagged(), true);
  }
  if (b.strikeCount > a.strikeCount && b.lastStrikeGrade) say(T.strike(b.lastStrikeGrade, b.strikeCount));
  if (b.phase !== a.phase) {
    if (b.phase === ForgeStagePhase.geode) say(T.phaseGeode());
    else if (b.phase === ForgeStagePhase.anvil) say(T.phaseAnvil());
  }
  if (b.phase === ForgeStagePhase.geode && a.phase === ForgeStagePhase.geode) {
    const step = crackStep(b.crack);
    if (step > crackStep(a.crack) && step < 5) say(T.crack(step * 20));
  }
  const piece = b.piece;
  if (
    piece &&
    b.phase === ForgeStagePhase.reveal &&
    (a.phase !== ForgeStagePhase.reveal || a.piece?.uid !== piece.uid)
  )
    say(T.reveal(piece.rarity, piece.name, piece.quality, piece.buyer, gold(piece.offerGold)), true);
  else if (piece && a.piece?.uid === piece.uid) {
    if (b.buyerLeft && !a.buyerLeft) say(T.buyerLeft());
    else if (b.haggleCount > a.haggleCount) say(T.haggled(gold(piece.offerGold)));
  }
}

function gaugeNews(a: AnnounceSnapshot, b: AnnounceSnapshot, say: (t: EwTextPair) => void): void {
  if (b.phase !== ForgeStagePhase.anvil || b.autoForge) return;
  if (b.strikeArmed && !a.strikeArmed) say(T.strikeArmed());
  if (b.gaugeCueLevel <= a.gaugeCueLevel) return;
  if (b.gaugeCueLevel === GAUGE_CUE_NOW) say(T.gaugeNow());
  // "Near" only when the slow needle leaves the time to hear it before "now".
  else if (b.gaugeCueLevel === GAUGE_CUE_NOW - 1 && b.slowGauge) say(T.gaugeNear());
}

function fightNews(
  a: AnnouncedFight | null,
  b: AnnouncedFight | null,
  say: (t: EwTextPair, keep?: boolean) => void,
): void {
  if (!b) return;
  if (b.running && !(a?.running && a.stage === b.stage && a.outcome === b.outcome)) {
    say(T.fightStart(b.stage, b.enemy), true);
    return;
  }
  if (b.outcome && b.outcome !== a?.outcome) {
    say(b.outcome === 'win' ? T.victory() : T.defeat(), true);
    return;
  }
  if (!a || !b.running) return;
  if (quarter(b.heroHp) < quarter(a.heroHp)) say(T.heroHealth(quarter(b.heroHp) * 25));
  if (quarter(b.enemyHp) < quarter(a.enemyHp)) say(T.enemyHealth(quarter(b.enemyHp) * 25));
  for (const skill of b.ready) {
    if (a.ready.includes(skill)) continue;
    const def = BATTLE_SKILLS[skill - 1]!;
    say(T.skillReady([def.nameVi, def.nameEn], skill));
  }
}

/**
 * What changed between two moments of the game, as messages in the save's
 * language: the forge's phase, crack, strikes, the piece and its sale, claims,
 * purchases, the gauge's "now" and the fight's start, health, skills and result.
 */
export function announcementsBetween(a: AnnounceSnapshot, b: AnnounceSnapshot): Announcement[] {
  const out: Announcement[] = [];
  const s = EwStrings.of(b.lang);
  const status = (t: EwTextPair, keep = false) => out.push({ region: 'status', text: s.t(t[0], t[1]), keep });
  forgeNews(a, b, status);
  if (b.claims > a.claims || (a.chestOnOffer && !b.chestOnOffer)) status(T.claimed(), true);
  if (b.purchases > a.purchases) status(T.bought(gold(b.gold)), true);
  fightNews(a.fight, b.fight, status);
  gaugeNews(a, b, (t) => out.push({ region: 'gauge', text: s.t(t[0], t[1]) }));
  return out;
}
