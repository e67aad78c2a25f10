// The Forge tab's words and colours: slot words, rarity words and badges, aura
// chips, realm chips, the prompt under the geode and the quick actions.

import {
  ElementalAura,
  ElementalAuraExt,
  type EquipSlot,
  EquipSlotExt,
  type ForgeRealm,
  type RarityTier,
  RarityTierExt,
} from '../../core/catalog';
import { type HomeScreenState, isGoldBoostOn, type VipOrder } from '../../core/game';
import type { EwStrings } from '../../core/l10n';
import { argbToCss } from '../color';

type S = Pick<EwStrings, 't' | 'compact'>;

/** The slot's emoji. */
export function slotEmoji(slot: EquipSlot): string {
  return EquipSlotExt.icon(slot);
}

/** The slot's short word in the current language ("Mũ" / "Helm"). */
export function slotWord(s: S, slot: EquipSlot): string {
  return s.t(EquipSlotExt.shortVi(slot), EquipSlotExt.shortEn(slot));
}

/** The rarity's word in capitals in the current language ("TINH THÔ" / "RAW"). */
export function rarityWord(s: S, rarity: RarityTier): string {
  return s.t(RarityTierExt.labelVi(rarity), RarityTierExt.labelEn(rarity));
}

/** The rarity's single colour (glows, borders). */
export function rarityColor(rarity: RarityTier): number {
  return RarityTierExt.color(rarity);
}

// Badge gradients, left to right, by rarity index.
const BADGE_GRADIENTS: readonly (readonly number[])[] = [
  [0xff64748b, 0xffcbd5e1],
  [0xff059669, 0xff34d399],
  [0xff0284c7, 0xff7dd3fc],
  [0xff7e22ce, 0xffd8b4fe],
  [0xffd97706, 0xfffde047],
  [0xffe11d48, 0xfffb7185, 0xfffde047],
  [0xffec4899, 0xffa855f7, 0xff38bdf8, 0xfffde047],
];

/** The rarity badge's gradient colours, left to right. */
export function rarityGradientColors(rarity: RarityTier): readonly number[] {
  return BADGE_GRADIENTS[rarity] ?? BADGE_GRADIENTS[0]!;
}

/** The rarity badge's background as CSS. */
export function rarityGradientCss(rarity: RarityTier, angle = '90deg'): string {
  return `linear-gradient(${angle}, ${rarityGradientColors(rarity)
    .map((c) => argbToCss(c))
    .join(', ')})`;
}

/** The aura chip's text, or null for no aura. */
export function auraChipText(s: S, aura: ElementalAura): string | null {
  if (aura === ElementalAura.none) return null;
  return s.t(ElementalAuraExt.labelVi(aura), ElementalAuraExt.labelEn(aura));
}

/** The realm's name in the current language. */
export function realmName(s: S, realm: ForgeRealm): string {
  return s.t(realm.nameVi, realm.nameEn);
}

function starRange(realm: ForgeRealm): string {
  return `★+${realm.minStar}~+${realm.maxStar}`;
}

/** A realm chip's text: stars and luck when unlocked, price and stars when locked. */
export function realmChipText(s: S, realm: ForgeRealm, unlocked: boolean): string {
  if (unlocked) return `${realmName(s, realm)} (${starRange(realm)} • ${realm.luckMultLabel()}🍀)`;
  return `${realmName(s, realm)} (${s.compact(realm.unlockCost)}💰 • ${starRange(realm)})`;
}

/** The title over the geode: the realm in capitals, its stars and its luck. */
export function realmTitleText(s: S, realm: ForgeRealm): string {
  return `${realmName(s, realm).toUpperCase()} • ${starRange(realm)} • 🍀${realm.luckMultLabel()}`;
}

/** Which prompt shows under the geode. */
export type GeodePromptKind = 'outOfCharges' | 'fresh' | 'cracking';

/** Out of charges only before the first tap of a fresh geode; a paid geode can always be finished. */
export function geodePromptKind(
  game: Pick<HomeScreenState, 'geodeChargePaid' | 'geodeCrack'> & { save: { forgeCharges: number } },
): GeodePromptKind {
  if (game.geodeChargePaid || game.geodeCrack > 0) return 'cracking';
  return game.save.forgeCharges < 1 ? 'outOfCharges' : 'fresh';
}

/** The prompt chip's text for a kind. */
export function geodePromptText(s: EwStrings, kind: GeodePromptKind, charges: number): string {
  switch (kind) {
    case 'outOfCharges':
      return s.t(
        '⚡ HẾT LƯỢT RÈN — NHẬN NHIỆM VỤ / VƯỢT ẢI (+🔨)',
        '⚡ 0 CHARGES — CLAIM QUESTS OR CLEAR STAGES (+🔨)',
      );
    case 'fresh':
      return `⛏️ ${s.tapToCrack} • 🔨 ${charges} ${s.t('lượt', 'left')}`;
    case 'cracking':
      return `⛏️ ${s.tapToCrack}`;
  }
}

/** The VIP banner's text. */
export function vipOrderText(s: S, order: VipOrder): string {
  const slot = `${slotEmoji(order.slot)} ${slotWord(s, order.slot)}`;
  const rarity = rarityWord(s, order.minRarity);
  return s.t(
    `Đơn VIP (${order.buyer.nameVi}): Cần ${slot} phẩm ${rarity}+ (Bất kỳ Bộ)`,
    `VIP (${order.buyer.nameEn}): Needs ${slot} ${rarity}+ (Any Set)`,
  );
}

/** The VIP banner's reward chip. */
export function vipRewardText(order: VipOrder): string {
  return `×3💰 +${order.rewardGems}💎`;
}

/** One quick action's look: emoji, label, colour and whether it is lit. */
export interface QuickActionView {
  emoji: string;
  label: string;
  color: number;
  active: boolean;
}

/** The three quick actions: auto-forge, mega luck and gold ×2. */
export function quickActionViews(
  s: EwStrings,
  game: Pick<HomeScreenState, 'autoForge' | 'megaLuckCharges' | 'gold2xTime'>,
): [QuickActionView, QuickActionView, QuickActionView] {
  const luck = game.megaLuckCharges >= 1;
  const gold = isGoldBoostOn(game);
  return [
    {
      emoji: '⚡',
      label: game.autoForge ? s.autoForging : s.autoForge,
      color: 0xff10b981,
      active: game.autoForge,
    },
    {
      emoji: '🍀',
      label: luck ? `${s.luckBoost} (${game.megaLuckCharges})` : `${s.luckBoost} +100%`,
      color: 0xffa855f7,
      active: luck,
    },
    {
      emoji: '👑',
      label: gold ? `2X (${Math.round(game.gold2xTime)}s)` : s.goldBoost,
      color: 0xfff59e0b,
      active: gold,
    },
  ];
}

/** The rarity badge: "★ word • ★+n ★". */
export function rarityBadgeText(s: S, rarity: RarityTier, starLv: number): string {
  return `★ ${rarityWord(s, rarity)}${starLv >= 1 ? ` • ★+${starLv}` : ''} ★`;
}

/** The gender sign of a piece. */
export function genderSign(gender: string): string {
  return gender === 'female' ? '♀' : '♂';
}
