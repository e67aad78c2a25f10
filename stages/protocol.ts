// The contract between the game and its three 3D pages: the channel, the
// functions each page offers, the texts it answers, and the records passed.
// Both sides read every message as untrusted input.

/** The name both sides put on every message. */
export const BRIDGE_CHANNEL = 'EwBridge';

/** The functions each page dispatches to; any other name is ignored. */
export const STAGE_FUNCTIONS = {
  hero: ['syncHero', 'setHeroPaused', 'toggleHeroTopDown'],
  item: ['syncItem', 'setItemPaused', 'disposeItemStage'],
  battle: [
    'syncBattleHero',
    'spawnBattleWave',
    'triggerBattleHeroAction',
    'triggerBattleEnemyHit',
    'triggerBattleEnemyDeath',
    'triggerBattleEnemyAtk',
    'triggerBattleHeroHit',
    'syncBattleTel',
    'setBattlePaused',
  ],
} as const;

export type StageKind = keyof typeof STAGE_FUNCTIONS;
export type StageFunctionName<K extends StageKind> = (typeof STAGE_FUNCTIONS)[K][number];

/** The texts the pages post. */
export const STAGE_MESSAGES = {
  heroReady: 'READY',
  itemReady: 'ITEM_READY',
  itemFrameOk: 'ITEM_FRAME_OK',
  battleReady: 'BATTLE_READY',
  /** The page got no WebGL context and shows its 2D pictures; the game keeps its own. */
  noWebGL: 'NO_WEBGL',
} as const;

/** The page files, relative to the stage folder. */
export const STAGE_PAGES: Record<StageKind, string> = {
  hero: 'hero_stage.html',
  item: 'item_stage.html',
  battle: 'battle_stage.html',
};

/** A call of a page function: its name and its arguments in order. */
export interface BridgeCall {
  fn: string;
  args: unknown[];
}

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** The call carried by a message, or null for anything else. */
export function readBridgeCall(data: unknown): BridgeCall | null {
  if (!isRecord(data) || data.channel !== BRIDGE_CHANNEL) return null;
  if (typeof data.fn !== 'string' || !Array.isArray(data.args)) return null;
  return { fn: data.fn, args: data.args };
}

/** The text carried by a page's message, or null for anything else. */
export function readBridgeText(data: unknown): string | null {
  if (!isRecord(data) || data.channel !== BRIDGE_CHANNEL || typeof data.text !== 'string') return null;
  // Page texts are short; a huge one is not ours.
  return data.text.length <= 256 ? data.text : null;
}

/** One item as the pages receive it. `name` is sent to the battle page only. */
export interface StageItemRecord {
  itemId: string;
  setId: string;
  slot: string;
  gender: string;
  name?: string;
  rarityIdx: number;
  rarityColor: string;
  auraId: string;
}

export type HeroMotion = 'idle' | 'patrol' | 'slash';

/** What the hero page shows. */
export interface HeroDocument {
  gender: string;
  fullSetId: string;
  motion: HeroMotion;
  autoSpin: boolean;
  dominantColor: string;
  equip: Record<string, StageItemRecord>;
}

/** What the battle page shows of the hero. */
export interface BattleHeroDocument {
  gender: string;
  fullSetId: string;
  dominantColor: string;
  equip: Record<string, StageItemRecord>;
}

/** A new enemy for the battle page. */
export interface SpawnDocument {
  stageNum: number;
  chIdx: number;
  wave: number;
  isChapterBoss: boolean;
  isMiniBoss: boolean;
}

/** The per-frame state of a fight. */
export interface TelemetryDocument {
  shieldTimer: number;
  castProgress: number;
  stunned: boolean;
  enraged: boolean;
}

const COLOR_TEXT = /^#[0-9a-f]{6}$/;
const SHORT_ID = /^[a-z0-9_]{0,64}$/;

function readItem(x: unknown): StageItemRecord | null {
  if (!isRecord(x)) return null;
  const { itemId, setId, slot, gender, name, rarityIdx, rarityColor, auraId } = x;
  if (typeof itemId !== 'string' || !SHORT_ID.test(itemId)) return null;
  if (typeof setId !== 'string' || !SHORT_ID.test(setId)) return null;
  if (typeof slot !== 'string' || !SHORT_ID.test(slot)) return null;
  if (gender !== 'male' && gender !== 'female') return null;
  if (typeof rarityIdx !== 'number' || !Number.isInteger(rarityIdx) || rarityIdx < 0 || rarityIdx > 6)
    return null;
  if (typeof rarityColor !== 'string' || !COLOR_TEXT.test(rarityColor)) return null;
  if (typeof auraId !== 'string' || !SHORT_ID.test(auraId)) return null;
  const item: StageItemRecord = { itemId, setId, slot, gender, rarityIdx, rarityColor, auraId };
  if (typeof name === 'string') item.name = name.slice(0, 120);
  return item;
}

function readEquip(x: unknown): Record<string, StageItemRecord> | null {
  if (!isRecord(x)) return null;
  const out: Record<string, StageItemRecord> = {};
  for (const [slot, value] of Object.entries(x)) {
    const item = readItem(value);
    if (item === null || !SHORT_ID.test(slot)) return null;
    out[slot] = item;
  }
  return out;
}

function readCommon(x: Record<string, unknown>): BattleHeroDocument | null {
  const { gender, fullSetId, dominantColor } = x;
  if (gender !== 'male' && gender !== 'female') return null;
  if (typeof fullSetId !== 'string' || !SHORT_ID.test(fullSetId)) return null;
  if (typeof dominantColor !== 'string' || !COLOR_TEXT.test(dominantColor)) return null;
  const equip = readEquip(x.equip);
  return equip && { gender, fullSetId, dominantColor, equip };
}

/** Readers of the arguments each page function takes; null when malformed. */
export const readArgs = {
  item(args: readonly unknown[]): StageItemRecord | null {
    return args.length === 1 ? readItem(args[0]) : null;
  },
  hero(args: readonly unknown[]): HeroDocument | null {
    const x = args[0];
    if (args.length !== 1 || !isRecord(x)) return null;
    const common = readCommon(x);
    const { motion, autoSpin } = x;
    if (!common || (motion !== 'idle' && motion !== 'patrol' && motion !== 'slash')) return null;
    if (typeof autoSpin !== 'boolean') return null;
    return { ...common, motion, autoSpin };
  },
  battleHero(args: readonly unknown[]): BattleHeroDocument | null {
    const x = args[0];
    return args.length === 1 && isRecord(x) ? readCommon(x) : null;
  },
  spawn(args: readonly unknown[]): SpawnDocument | null {
    const x = args[0];
    if (args.length !== 1 || !isRecord(x)) return null;
    const { stageNum, chIdx, wave, isChapterBoss, isMiniBoss } = x;
    const int = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n) && n >= 0;
    if (!int(stageNum) || !int(chIdx) || !int(wave)) return null;
    if (typeof isChapterBoss !== 'boolean' || typeof isMiniBoss !== 'boolean') return null;
    return { stageNum, chIdx, wave, isChapterBoss, isMiniBoss };
  },
  telemetry(args: readonly unknown[]): TelemetryDocument | null {
    const x = args[0];
    if (args.length !== 1 || !isRecord(x)) return null;
    const { shieldTimer, castProgress, stunned, enraged } = x;
    if (typeof shieldTimer !== 'number' || !Number.isFinite(shieldTimer)) return null;
    if (typeof castProgress !== 'number' || !Number.isFinite(castProgress)) return null;
    if (typeof stunned !== 'boolean' || typeof enraged !== 'boolean') return null;
    return { shieldTimer, castProgress, stunned, enraged };
  },
  /** Exactly `count` booleans. */
  flags(args: readonly unknown[], count: number): boolean[] | null {
    return args.length === count && args.every((a) => typeof a === 'boolean') ? (args as boolean[]) : null;
  },
  none(args: readonly unknown[]): boolean {
    return args.length === 0;
  },
  /** An action name and a 0xRRGGBB colour. */
  action(args: readonly unknown[]): { action: string; color: number } | null {
    const [action, color] = args;
    if (args.length !== 2 || typeof action !== 'string' || !SHORT_ID.test(action)) return null;
    if (typeof color !== 'number' || !Number.isInteger(color) || color < 0 || color > 0xffffff) return null;
    return { action, color };
  },
};
