// The inspect dialog's words: rarity dots and numerals, long slot names, the
// description by rarity and the four set-bonus lines.

import type { EquipmentSetInfo } from '../../core/catalog';
import { type EquipSlot, EquipSlotExt, RarityTier, RarityTierExt } from '../../core/catalog';

type S = { t(vi: string, en: string): string };

// By rarity index: the dot and the numeral of the rarity pill.
const RARITY_DOTS = ['⚪', '🟢', '🔵', '🟣', '🟡', '🔴', '🌈'] as const;
const RARITY_NUMERALS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'] as const;

/** The rarity pill: "{dot} {numeral} • {label}". */
export function rarityPillText(s: S, rarity: RarityTier): string {
  const i = Math.min(6, Math.max(0, rarity));
  const label = s.t(RarityTierExt.labelVi(rarity), RarityTierExt.labelEn(rarity));
  return `${RARITY_DOTS[i]} ${RARITY_NUMERALS[i]} • ${label}`;
}

// biome-ignore format: one slot per line reads like the table
const LONG_SLOT_NAMES: readonly (readonly [vi: string, en: string])[] = [
  ['Mũ / Vương Miện', 'Helm / Crown'],
  ['Dây Chuyền Cổ', 'Royal Necklace'],
  ['Áo Giáp / Thượng Y', 'Chest Armor'],
  ['Quần Giáp / Hạ Y', 'War Pants / Greaves'],
  ['Bao Tay / Hộ Uyển', 'Gauntlets'],
  ['Giày Chiến / Hài', 'War Boots'],
  ['Thần Dực / Cánh', 'Divine Wings'],
  ['Vũ Khí Tay Phải', 'Main Weapon'],
  ['Khiên Tay Trái', 'Offhand Shield'],
  ['Hộ Phù & Ngọc Bội', 'Sacred Amulet & Jade'],
  ['Nhẫn Thần', 'Signet Ring'],
  ['Pháp Bảo & Thần Dược', 'Arcane Relic & Elixir'],
];

/** The slot's long name in the current language. */
export function longSlotName(s: S, slot: EquipSlot): string {
  const row = LONG_SLOT_NAMES[slot] ?? LONG_SLOT_NAMES[0]!;
  return s.t(row[0], row[1]);
}

/** The slot's short label in the current language. */
export function shortSlotLabel(s: S, slot: EquipSlot): string {
  return s.t(EquipSlotExt.shortVi(slot), EquipSlotExt.shortEn(slot));
}

/** The line under the panels: what the piece is, by rarity. */
export function inspectDescription(s: S, rarity: RarityTier, setName: string, slot: EquipSlot): string {
  if (rarity <= RarityTier.rare) {
    return s.t(
      `Trang bị tinh xảo thuộc ${setName}. Có thể ghép 5 món cùng loại ô & phẩm chất để thăng bậc + tăng Sao!`,
      `Part of ${setName}. Merge 5 items of the same slot & rarity to ascend tier + Star!`,
    );
  }
  if (rarity <= RarityTier.legendary) {
    return s.t(
      `Tuyệt tác bậc thầy thuộc ${setName}, cộng hưởng mạnh mẽ với Chiến Thần.`,
      `A masterwork of ${setName}, resonating deeply with your Hero.`,
    );
  }
  const label = shortSlotLabel(s, slot);
  return s.t(
    `Thần vật tối thượng thuộc ${setName}, gắn vào ô ${label} giúp thức tỉnh thần uy chấn động vạn giới.`,
    `A supreme genesis relic from ${setName}, awakening cosmic power in the ${label} slot.`,
  );
}

/** One set-bonus line: the pieces it needs, its text and whether it is the full-set line. */
export interface SetTier {
  threshold: number;
  text: string;
  full: boolean;
}

/** The four set-bonus lines of a set. */
export function setTiers(s: S, set: EquipmentSetInfo): SetTier[] {
  return [
    {
      threshold: 3,
      full: false,
      text: s.t('[3 món] +20% Toàn chỉ số • +15% Vàng', '[3 pcs] +20% All Stats • +15% Gold'),
    },
    {
      threshold: 6,
      full: false,
      text: s.t('[6 món] +50% Toàn chỉ số • +35% Vàng', '[6 pcs] +50% All Stats • +35% Gold'),
    },
    {
      threshold: 9,
      full: false,
      text: s.t(
        '[9 món] +110% Toàn chỉ số • -0.32s Chu kỳ • +80% Vàng',
        '[9 pcs] +110% All Stats • -0.32s Cycle • +80% Gold',
      ),
    },
    {
      threshold: 12,
      full: true,
      text: s.t(
        `[12/12 ĐỦ BỘ] +250% Chỉ số • Kích hoạt 3D: ${set.domainNameVi}`,
        `[12/12 FULL SET] +250% Stats • 3D VFX: ${set.domainNameEn}`,
      ),
    },
  ];
}

/** "★" once per rarity step, then " +n" for a star level of at least 1. */
export function starLine(rarity: RarityTier, starLv: number): string {
  return `${'★'.repeat(Math.max(0, rarity) + 1)}${starLv >= 1 ? ` +${starLv}` : ''}`;
}
