/*
 * Builds the work list of the art build, pairing each output path and pixel size with a subject
 * that tells the renderer what to draw. The main thread hashes the list into the generator version
 * and deals out positions in it. Each worker rebuilds the list by itself and looks those positions
 * up, so both sides must get the same entries in the same order.
 */
import { EquipSlotExt } from '../../src/core/catalog';
import { ForgeCatalog } from '../../src/core/forge-catalog';
import { installStartTables } from '../../src/core/game/start-tables';

// Runs on import, so every thread that loads this module has the tables installed before
// artAssetList reads the catalog.
installStartTables();

/** What one picture shows; the generator picks its painter from `kind`. */
export type AssetSubject =
  | { kind: 'item'; id: string; setId: string; slot: string; gender: string; color: number }
  | { kind: 'gem'; id: string; level: number; color: number; family: string }
  | { kind: 'geode'; id: string; level: number; color: number }
  | { kind: 'monster'; index: number }
  | { kind: 'appIcon' }
  | { kind: 'appIconMaskable' }
  | { kind: 'chest' }
  | { kind: 'anvil' }
  | { kind: 'hammerGold' }
  | { kind: 'hammerPlain' }
  | { kind: 'heroCard'; gender: 'male' | 'female' };

/** One picture the game can ask for: its path under public/ (and so under dist/) and its pixel size. */
export interface AssetEntry {
  path: string;
  width: number;
  height: number;
  subject: AssetSubject;
}

export const ITEM_SIZE = 256;
export const GEM_SIZE = 256;
export const GEODE_SIZE = 512;
export const MONSTER_SIZE = 384;
/**
 * Indices run from 0 to 11, giving monster_00.png to monster_11.png.
 */
export const MONSTER_COUNT = 12;

/** Every picture the game loads, from the catalog plus the fixed names, in a stable order. */
export function artAssetList(): AssetEntry[] {
  const out: AssetEntry[] = [];
  // Shorthand for square pictures; the anvil and hero cards are pushed directly because their
  // sides differ.
  const sq = (path: string, size: number, subject: AssetSubject) =>
    out.push({ path, width: size, height: size, subject });
  for (const set of ForgeCatalog.equipmentSets) {
    for (const t of set.templates) {
      sq(t.assetPath, ITEM_SIZE, {
        kind: 'item',
        id: t.id,
        setId: set.id,
        slot: EquipSlotExt.id(t.slot),
        gender: t.gender,
        color: set.color,
      });
    }
  }
  for (const g of ForgeCatalog.socketGems) {
    // The family is the id up to its last underscore, so an id like a_b_3 yields a_b.
    sq(g.assetPath, GEM_SIZE, {
      kind: 'gem',
      id: g.id,
      level: g.level,
      color: g.color,
      family: g.id.slice(0, g.id.lastIndexOf('_')),
    });
  }
  for (const r of ForgeCatalog.realms) {
    sq(r.geodeAssetPath, GEODE_SIZE, { kind: 'geode', id: r.id, level: r.level, color: r.accentColor });
  }
  for (let i = 0; i < MONSTER_COUNT; i++) {
    sq(`assets/3d/monster_${String(i).padStart(2, '0')}.png`, MONSTER_SIZE, { kind: 'monster', index: i });
  }
  sq('assets/app_icon.png', 512, { kind: 'appIcon' });
  sq('icons/icon-192.png', 192, { kind: 'appIcon' });
  sq('icons/icon-512.png', 512, { kind: 'appIcon' });
  sq('icons/icon-maskable-512.png', 512, { kind: 'appIconMaskable' });
  sq('assets/items/chest_offline_gold.png', 256, { kind: 'chest' });
  // WebP copies keep this ratio: one 256 wide would be 418 * 256 / 512 = 209 high.
  out.push({ path: 'assets/items/anvil_arcane.png', width: 512, height: 418, subject: { kind: 'anvil' } });
  sq('assets/items/hammer_divine_gold.png', 384, { kind: 'hammerGold' });
  sq('assets/items/ra_4.png', 384, { kind: 'hammerPlain' });
  for (const gender of ['male', 'female'] as const) {
    out.push({
      path: `assets/items/hero_select_${gender}.png`,
      width: 384,
      height: 512,
      subject: { kind: 'heroCard', gender },
    });
  }
  return out;
}
