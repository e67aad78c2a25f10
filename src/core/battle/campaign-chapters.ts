/** One chapter of the campaign: ten stages under one name and one boss. */
export interface CampaignChapterDef {
  /**
   * Counts from 1 in table order, so chapter 3 sits at index 2. With ten stages each, chapter 2
   * covers stages 11 to 20.
   */
  readonly number: number;
  /**
   * Some of these emoji consist of more than one code point, so handle the icon as a whole string
   * and never by single characters.
   */
  readonly icon: string;
  /**
   * Both languages are required in every row, so a new chapter without one of them does not
   * compile.
   */
  readonly nameVi: string;
  readonly nameEn: string;
  /**
   * Names the boss of the chapter's last stage. A mini-boss goes by another name: stage 15 lies in
   * chapter 2, yet its enemy is not the Runestone Colossus.
   */
  readonly bossNameVi: string;
  /**
   * The readonly marks act at compile time only; freezing each row as well as the list keeps the
   * shared table unchanged at run time.
   */
  readonly bossNameEn: string;
}

/** The twelve named chapters; after the twelfth the names repeat while the stages keep growing. */
// biome-ignore format: one chapter per line reads like the table
export const campaignChapters: readonly CampaignChapterDef[] = Object.freeze([
  { number: 1, icon: '🐺', nameVi: 'Thung Lũng Sói Hắc Ám', nameEn: 'Shadowfang Valley', bossNameVi: 'Lang Vương Hắc Ám', bossNameEn: 'Alpha Shadowfang' },
  { number: 2, icon: '🗿', nameVi: 'Phế Tích Người Đá Cổ', nameEn: 'Runestone Ruins', bossNameVi: 'Cự Nhân Thạch Tâm', bossNameEn: 'Runestone Colossus' },
  { number: 3, icon: '🕷️', nameVi: 'Đầm Lầy Nhện Độc', nameEn: 'Venomsilk Marsh', bossNameVi: 'Nữ Hoàng Nhện Độc', bossNameEn: 'Venomweaver Queen' },
  { number: 4, icon: '🔥', nameVi: 'Pháo Đài Hỏa Ngục', nameEn: 'Cinderfell Bastion', bossNameVi: 'Viêm Ma Thống Soái', bossNameEn: 'Balrog Warlord' },
  { number: 5, icon: '❄️', nameVi: 'Đỉnh Tuyết Băng Long', nameEn: 'Frostwyrm Peak', bossNameVi: 'Băng Long Ngàn Năm', bossNameEn: 'Glacial Wyrm' },
  { number: 6, icon: '💀', nameVi: 'Thành Cổ Tử Linh', nameEn: 'Necropolis Keep', bossNameVi: 'Minh Vương Cốt Đế', bossNameEn: 'Archlich Sovereign' },
  { number: 7, icon: '🌊', nameVi: 'Vực Thẳm Hải Quái', nameEn: 'Kraken Trench', bossNameVi: 'Hải Vương Kraken', bossNameEn: 'Abyssal Kraken' },
  { number: 8, icon: '⚡', nameVi: 'Thiên Điện Lôi Thần', nameEn: 'Stormlord Spire', bossNameVi: 'Lôi Đế Cuồng Phong', bossNameEn: 'Tempest Titan' },
  { number: 9, icon: '🐉', nameVi: 'Hang Ổ Tổ Long Đỏ', nameEn: 'Dragonheart Lair', bossNameVi: 'Tổ Long Hủy Diệt', bossNameEn: 'Calamity Dragon' },
  { number: 10, icon: '🩸', nameVi: 'Thâm Uyên Huyết Nguyệt', nameEn: 'Bloodmoon Abyss', bossNameVi: 'Huyết Ma Tu La Đế', bossNameEn: 'Bloodmoon Asura' },
  { number: 11, icon: '🌌', nameVi: 'Chân Trời Hố Đen', nameEn: 'Singularity Rift', bossNameVi: 'Thực Thể Hư Không', bossNameEn: 'Void Leviathan' },
  { number: 12, icon: '👑', nameVi: 'Thần Vực Hỗn Độn', nameEn: 'Chaos God-Realm', bossNameVi: 'Hỗn Độn Ma Thần Vương', bossNameEn: 'Primordial Chaos God' },
].map((row) => Object.freeze(row)));
