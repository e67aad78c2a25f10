/*
 * Maps an asset entry to the painter for its subject kind and returns the painted canvas. The
 * random generator is seeded from the entry's path and created anew on each call, so a picture
 * does not depend on which others were drawn before it, while a changed path changes the seed.
 * Each case sets the scale first, because a transform affects only later drawing.
 */
import { type Canvas, createCanvas } from '@napi-rs/canvas';
import type { AssetEntry } from './asset-list';
import { drawGem } from './gems';
import { drawGeode } from './geodes';
import { drawItem, lookFor } from './item';
import { drawAnvil, drawAppIcon, drawChest, drawHammer, drawHeroCard, drawMaskableAppIcon } from './misc';
import { drawMonster } from './monsters';
import { rngFor } from './palette';

/** Draws one listed picture onto a fresh canvas of its size. Pure: same entry, same pixels. */
export function renderAsset(entry: AssetEntry): Canvas {
  const { width: w, height: h, subject: s } = entry;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  // Every painter works in a fixed unit square (or 3:4 box) and is scaled to the file's size.
  const rng = rngFor(entry.path);
  switch (s.kind) {
    case 'item':
      // A 512 by 512 file gets a scale of 2 on both axes; unequal sides would stretch the picture,
      // as the axes scale separately.
      ctx.scale(w / 256, h / 256);
      drawItem(ctx, s.slot, s.gender, lookFor(s.setId, s.color), rng);
      break;
    case 'gem':
      ctx.scale(w / 256, h / 256);
      drawGem(ctx, s.family, s.level, s.color, rng);
      break;
    case 'geode':
      ctx.scale(w / 256, h / 256);
      drawGeode(ctx, s.level, s.color, rng);
      break;
    case 'monster':
      ctx.scale(w / 256, h / 256);
      drawMonster(ctx, s.index, rng);
      break;
    case 'appIcon':
      ctx.scale(w / 256, h / 256);
      drawAppIcon(ctx, rng);
      break;
    case 'appIconMaskable':
      ctx.scale(w / 256, h / 256);
      drawMaskableAppIcon(ctx, rng);
      break;
    case 'chest':
      ctx.scale(w / 256, h / 256);
      drawChest(ctx, rng);
      break;
    case 'anvil':
      // The anvil's box is 209 units high, so a 256 by 209 file is drawn at scale 1.
      ctx.scale(w / 256, h / 209);
      drawAnvil(ctx, rng);
      break;
    // Both hammers share one painter and differ only in the flag passed to it.
    case 'hammerGold':
    case 'hammerPlain':
      ctx.scale(w / 256, h / 256);
      drawHammer(ctx, s.kind === 'hammerGold', rng);
      break;
    case 'heroCard':
      ctx.scale(w / 192, h / 256);
      drawHeroCard(ctx, s.gender, rng);
      break;
  }
  return canvas;
}
