/** A buyer who bids for a revealed piece. */
export interface VipBuyer {
  nameVi: string;
  nameEn: string;
  titleVi: string;
  titleEn: string;
  color: number;
  emoji: string;
}

/** The four buyers, in table order; the first is shown before anything is forged. */
export const VIP_BUYERS: readonly VipBuyer[] = [
  {
    nameVi: 'Nữ Hoàng Tinh Linh Aurelia',
    nameEn: 'Elven Queen Aurelia',
    titleVi: 'Chủ Nhân Rừng Pha Lê',
    titleEn: 'Sovereign of Crystal Woods',
    color: 0xff38bdf8,
    emoji: '👑',
  },
  {
    nameVi: 'Kỵ Sĩ Long Tộc Ignis',
    nameEn: 'Dragonlord Knight Ignis',
    titleVi: 'Thống Soái Thánh Điện Lửa',
    titleEn: 'Commander of Flame Bastion',
    color: 0xfff43f5e,
    emoji: '🐉',
  },
  {
    nameVi: 'Đại Pháp Sư Orion',
    nameEn: 'Archmage Orion',
    titleVi: 'Viện Trưởng Tháp Tinh Tú',
    titleEn: 'Grandmaster of Starlight Spire',
    color: 0xffa855f7,
    emoji: '🔮',
  },
  {
    nameVi: 'Thương Nhân Hoàng Gia Midas',
    nameEn: 'Royal Merchant Midas',
    titleVi: 'Hội Đấu Giá Hoàng Kim',
    titleEn: 'Golden Auction Syndicate',
    color: 0xfff59e0b,
    emoji: '⚖️',
  },
];
