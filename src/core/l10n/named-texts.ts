/** A text in both languages, Vietnamese first. */
export type EwTextPair = readonly [vi: string, en: string];

/** The texts shown in several places, each in Vietnamese and English. */
export const EW_NAMED_TEXTS = {
  tabForge: ['Xưởng Rèn', 'Forge'],
  tabMuseum: ['Chiến Thần', 'Hero'],
  tabUpgrades: ['Nâng Cấp', 'Upgrades'],
  tabCodex: ['Bách Khoa', 'Codex'],
  appSubtitle: [
    'Xưởng Thần Khí • Chiến Thần 12 Ô & 594 Bảo Vật Ghép 5→1',
    'Emberwright • 12-Slot RPG Hero & 594 Mergeable Relics',
  ],
  tapToCrack: ['CHẠM ĐẬP NỨT ĐÁ NGUYÊN THẠCH!', 'TAP TO CRACK THE ARCANE GEODE!'],
  tapAnvilPerfect: ['CHẠM ĐẬP BÚA ĐÚNG VÙNG HOÀNG KIM!', 'STRIKE INSIDE THE GOLDEN PERFECT ZONE!'],
  feverReady: ['CUỒNG NHIỆT HỎA THẦN!', 'SOLAR FEVER ACTIVE!'],
  goldBoost: ['X2 Vàng', '2X Gold'],
  luckBoost: ['Đại Vận', 'Mega Luck'],
  autoForge: ['Tự Rèn', 'Auto'],
  autoForging: ['Đang Rèn', 'Auto ON'],
  sellNow: ['Bán Ngay', 'Sell Now'],
  haggleBtn: ['Thương Lượng', 'Haggle'],
  vipMatchBadge: ['ĐƠN KHẨN VIP ×3!', 'VIP ORDER ×3!'],
  offlineTitle: ['Rương Vàng Chiến Thần Offline!', 'Offline Hero Gold Vault!'],
  claimNormal: ['Nhận Thưởng', 'Claim'],
  claim2xAd: ['Nhận ×2 Thưởng', 'Claim ×2 Bonus'],
  dailyRewardsTitle: ['Điểm Danh 7 Ngày & Nhiệm Vụ', '7-Day Streak & Daily Quests'],
} as const satisfies Record<string, EwTextPair>;

/**
 * The union of the table's own keys, so 'tabForge' is accepted and a misspelt 'tabForg' fails to
 * compile. This works because the table uses `satisfies`, which checks every pair yet keeps the
 * literal keys; annotating it as Record<string, EwTextPair> would widen this type to string.
 * Adding a key extends the union by itself, but EwStrings still needs a getter of the same name.
 */
export type EwNamedText = keyof typeof EW_NAMED_TEXTS;
