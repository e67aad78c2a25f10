/*
 * Holds the thirty rows from which the equipment sets and their item templates are generated. The
 * builder in templates.ts turns each row into one set, copying its names, icon, colour and
 * signature stat, and joins the code and short names with the slot-name tables to make 12 male and
 * 12 female templates. One row therefore yields 24 templates, and the table 720. Row position
 * matters as well as `order`: the rows are mapped as they stand, without sorting, and lookups of
 * unknown ids fall back to what the first row produced. The import is type-only, so it checks
 * signatureStat at compile time and loads nothing at run time.
 */
import type { SubStatKey } from './sub-stats';

/** One seed row of an equipment set; the sets and their templates are generated from these. */
export interface SetSeedSpec {
  /**
   * Key of the generated set: buildEquipmentSet copies it to the set's id and to setId on each of
   * its 24 templates, and findSet matches it by exact text. It must stay unique, because the
   * lookup Map is filled from [id, set] pairs, where a later duplicate replaces the earlier one
   * and leaves that set unreachable by id. Renaming it raises no error for callers that still hold
   * the old text: findSet then returns the first set, crystal_atelier. Template ids don't contain
   * it; they are built from `code`, so m_ca_helm survives a rename of crystal_atelier.
   */
  readonly id: string;
  /** Two letters used inside template ids. */
  readonly code: string;
  /** 1 … 30, the set's position. */
  readonly order: number;
  /**
   * Emoji copied unchanged to the generated set. It can't serve as a key, since 🐉 stands on both
   * dragonheart_forge and celestial_orient. Handle it as a whole string, not as one character: '💎'
   * is a surrogate pair and '⚔️' is a sword followed by a variation selector, so each has length
   * 2, and cutting by index would split them. Templates don't carry the icon; from a template it
   * is reached through findSet(template.setId).
   */
  readonly icon: string;
  /** ARGB 0xAARRGGBB. */
  readonly color: number;
  /**
   * Full Vietnamese name, copied to the set and to each of its 24 templates, so a piece can name
   * its set without a lookup. The leading "Bộ" is part of the text in every row; the builder adds
   * nothing to it. Item names use shortNameVi instead, and that can't be derived by dropping "Bộ":
   * it works for 'Bộ Lăng Kính Thất Sắc', but 'Bộ Chiến Thành Trọng Giáp' goes with the short name
   * 'Chiến Thành Pháo Đài'.
   */
  readonly setNameVi: string;
  /**
   * English counterpart, with the word "Set" written at the end of every row. Both languages
   * travel side by side into the set and its templates, which matters because the generated
   * objects are frozen and kept for the run: a language picked while building would stay fixed
   * until a restart. The short name is separate data here too, as 'Prismatic Crystal Set' beside
   * 'Crystal Prism' shows. Editing the text for primordial_chaos also breaks a test that expects
   * 'Omniverse Genesis Set' on f_pg_relic.
   */
  readonly setNameEn: string;
  /** Short set name used inside item names. */
  readonly shortNameVi: string;
  /**
   * Placed before the slot name, while shortNameVi goes after it, following each language's word
   * order. For m_ca_helm, 'Crystal Prism' + ' ' + 'Sovereign War-Helm' gives 'Crystal Prism
   * Sovereign War-Helm', and the Vietnamese name is 'Mũ Trụ Chiến Vương Lăng Kính Thất Sắc'. The
   * builder inserts the single space, so the text here must have none at either end. One edit
   * renames 24 items but leaves their ids and picture paths alone, since those come from `code`. A
   * full name would not fit, because its "Set" would land in the middle of the item name.
   */
  readonly shortNameEn: string;
  /** Name of the full-set visual domain shown at 12/12 pieces. */
  readonly domainNameVi: string;
  /**
   * Both domain names go only to the set, unlike the set names, which are also copied to the
   * templates. Code that starts from a template reaches them through findSet(template.setId),
   * which finds the right set because setId and the set's id come from the same seed field. The 12
   * in 12/12 matches the number of equipment slots, not the set's 24 templates, which hold a male
   * and a female piece for each slot. The builder composes nothing from this text, so numbers in
   * it, as in 'Four Siege Watchtowers', are only words.
   */
  readonly domainNameEn: string;
  /** Sub-stat the set's resonance boosts. */
  readonly signatureStat: SubStatKey;
}

/** The thirty equipment set seeds, in set order. */
// biome-ignore format: one set per line reads like the table
export const SET_SEEDS: readonly SetSeedSpec[] = [
  { order: 1, id: 'crystal_atelier', code: 'ca', icon: '💎', color: 0xffec4899, signatureStat: 'critRate', setNameVi: 'Bộ Lăng Kính Thất Sắc', setNameEn: 'Prismatic Crystal Set', shortNameVi: 'Lăng Kính Thất Sắc', shortNameEn: 'Crystal Prism', domainNameVi: 'Đèn Chùm Pha Lê Cầu Vồng', domainNameEn: 'Rainbow Crystal Chandelier' },
  { order: 2, id: 'fortress_juggernaut', code: 'fj', icon: '🏰', color: 0xfff97316, signatureStat: 'thorns', setNameVi: 'Bộ Chiến Thành Trọng Giáp', setNameEn: 'Citadel Siege Bastion Set', shortNameVi: 'Chiến Thành Pháo Đài', shortNameEn: 'Siege Bastion', domainNameVi: 'Tứ Đại Pháo Đài Thành Trì', domainNameEn: 'Four Siege Watchtowers' },
  { order: 3, id: 'wuxia_hanfu', code: 'wx', icon: '🏮', color: 0xffbe123c, signatureStat: 'dodge', setNameVi: 'Bộ Cổ Trang Cẩm Y Kiếm Tiên', setNameEn: 'Wuxia Hanfu Immortal Set', shortNameVi: 'Cổ Trang Kiếm Tiên', shortNameEn: 'Wuxia Hanfu', domainNameVi: 'Cung Đăng Cổ Tự & Trúc Lâm Trận', domainNameEn: 'Palace Lanterns & Bamboo Domain' },
  { order: 4, id: 'grand_archmage', code: 'gm', icon: '🧙', color: 0xff38bdf8, signatureStat: 'elemDmg', setNameVi: 'Bộ Đại Pháp Sư Bí Truyền', setNameEn: 'Grand Archmage Set', shortNameVi: 'Đại Pháp Sư Tinh Không', shortNameEn: 'Grand Archmage', domainNameVi: 'Tam Trùng Pháp Trận & Tứ Đại Ma Thư', domainNameEn: 'Triple Rune Rings & Grimoires' },
  { order: 5, id: 'apex_superhero', code: 'sh', icon: '🦸', color: 0xffef4444, signatureStat: 'atkSpd', setNameVi: 'Bộ Siêu Anh Hùng Quang Năng', setNameEn: 'Apex Cosmic Superhero Set', shortNameVi: 'Siêu Anh Hùng Vệ Tinh', shortNameEn: 'Apex Superhero', domainNameVi: 'Hào Quang Siêu Thanh & Vệ Tinh', domainNameEn: 'Supersonic Heroic Shockwaves' },
  { order: 6, id: 'arcane_alchemy', code: 'aa', icon: '⚗️', color: 0xff10b981, signatureStat: 'hpRegen', setNameVi: 'Bộ Giả Kim Dược Vương', setNameEn: 'Arcane Alchemist Set', shortNameVi: 'Giả Kim Dược Vương', shortNameEn: 'Arcane Alchemist', domainNameVi: 'Lục Giác Pháp Trận & Linh Dược', domainNameEn: 'Philosopher Transmutation Array' },
  { order: 7, id: 'royal_armory', code: 'ra', icon: '⚔️', color: 0xfff59e0b, signatureStat: 'thorns', setNameVi: 'Bộ Thánh Kỵ Sĩ Thái Dương', setNameEn: 'Sunforged Paladin Set', shortNameVi: 'Thánh Kỵ Thái Dương', shortNameEn: 'Solar Paladin', domainNameVi: 'Lục Kiếm Hộ Thể Khải Hoàn', domainNameEn: 'Six-Sword Solar Crusade Halo' },
  { order: 8, id: 'shadow_shinobi', code: 'nb', icon: '🥷', color: 0xffa855f7, signatureStat: 'critRate', setNameVi: 'Bộ Ảnh Vũ Nhẫn Giả', setNameEn: 'Shadow Shinobi Set', shortNameVi: 'Ảnh Vũ Nhẫn Giả', shortNameEn: 'Shadow Shinobi', domainNameVi: 'Tứ Phương Phong Ma Phi Tiêu', domainNameEn: 'Four Fuma Shurikens Domain' },
  { order: 9, id: 'dragonheart_forge', code: 'df', icon: '🐉', color: 0xffef4444, signatureStat: 'critDmg', setNameVi: 'Bộ Tổ Long Dung Nham', setNameEn: 'Inferno Dragonlord Set', shortNameVi: 'Tổ Long Dung Nham', shortNameEn: 'Inferno Wyrm', domainNameVi: 'Song Long Hỏa Ngục Cuộn Mình', domainNameEn: 'Twin Spiraling Inferno Dragons' },
  { order: 10, id: 'spartan_ares', code: 'sp', icon: '🛡️', color: 0xfff59e0b, signatureStat: 'armorPen', setNameVi: 'Bộ Chiến Thần Đấu Sĩ Sparta', setNameEn: 'Spartan Ares Gladiator Set', shortNameVi: 'Chiến Thần Sparta', shortNameEn: 'Spartan Ares', domainNameVi: 'Đấu Trường La Mã & Chiến Thương', domainNameEn: 'Colosseum Eight Blazing Spears' },
  { order: 11, id: 'zodiac_sanctum', code: 'zs', icon: '♈', color: 0xfffacc15, signatureStat: 'cycleHaste', setNameVi: 'Bộ Tinh Tú Mười Hai Cung', setNameEn: 'Celestial Zodiac Set', shortNameVi: 'Tinh Tú Hoàng Đạo', shortNameEn: 'Celestial Zodiac', domainNameVi: 'Hỗn Thiên Nghi 12 Chòm Sao', domainNameEn: 'Twelve-Constellation Astrolabe' },
  { order: 12, id: 'pirate_corsair', code: 'pc', icon: '🏴☠️', color: 0xfff59e0b, signatureStat: 'goldBonus', setNameVi: 'Bộ Vua Hải Tặc Đại Dương', setNameEn: 'Dread Pirate Admiral Set', shortNameVi: 'Hải Tặc Thất Hải', shortNameEn: 'Pirate Admiral', domainNameVi: 'Bánh Lái Tàu Ma & Tứ Đại Thần Công', domainNameEn: 'Ghost-Ship Helm & Naval Cannons' },
  { order: 13, id: 'abyssal_atlantis', code: 'at', icon: '🔱', color: 0xff06b6d4, signatureStat: 'hpRegen', setNameVi: 'Bộ Hải Thần San Hô Ngọc', setNameEn: 'Poseidon Coral-Pearl Set', shortNameVi: 'Hải Thần San Hô', shortNameEn: 'Abyssal Poseidon', domainNameVi: 'Xoáy Nước Thất Hải & Trai Ngọc', domainNameEn: 'Seven-Seas Maelstrom Sanctuary' },
  { order: 14, id: 'vampire_hunter', code: 'vh', icon: '🦇', color: 0xffe11d48, signatureStat: 'lifesteal', setNameVi: 'Bộ Thợ Săn Hắc Ám Huyết Kỵ', setNameEn: 'Gothic Vampire Hunter Set', shortNameVi: 'Thợ Săn Huyết Kỵ', shortNameEn: 'Vampire Hunter', domainNameVi: 'Kính Màu Gothic & Đàn Dơi Đỏ', domainNameEn: 'Gothic Rose Window & Bat Swarm' },
  { order: 15, id: 'aether_skyforge', code: 'as', icon: '⚙️', color: 0xff38bdf8, signatureStat: 'atkSpd', setNameVi: 'Bộ Cơ Khí Đồng Hồ Hơi Nước', setNameEn: 'Chronosteam Skyplate Set', shortNameVi: 'Cơ Khí Hơi Nước', shortNameEn: 'Chrono Steampunk', domainNameVi: 'Đại Đồng Hồ Vạn Bánh Răng', domainNameEn: 'Perpetual Chronogear Overdrive' },
  { order: 16, id: 'pharaoh_vault', code: 'pv', icon: '🏺', color: 0xfffacc15, signatureStat: 'goldBonus', setNameVi: 'Bộ Pháp Vương Kim Tự Tháp', setNameEn: 'Solar Pharaoh Set', shortNameVi: 'Pháp Vương Mặt Trời', shortNameEn: 'Solar Pharaoh', domainNameVi: 'Tứ Đại Kim Tự Tháp & Mắt Thần Ra', domainNameEn: 'Eye of Ra Solar Dominion' },
  { order: 17, id: 'sakura_onin', code: 'so', icon: '🌸', color: 0xfff472b6, signatureStat: 'dodge', setNameVi: 'Bộ Đại Tướng Quân Anh Đào', setNameEn: 'Shogun Sakura Yoroi Set', shortNameVi: 'Tướng Quân Anh Đào', shortNameEn: 'Sakura Shogun', domainNameVi: 'Cổng Thần Đạo Torii & Bùa Chú', domainNameEn: 'Sacred Torii & Onmyoji Talismans' },
  { order: 18, id: 'primal_totem', code: 'pt', icon: '🐺', color: 0xff22c55e, signatureStat: 'critDmg', setNameVi: 'Bộ Cuồng Vương Thú Tộc', setNameEn: 'Primal Beast-Totem Set', shortNameVi: 'Cuồng Vương Thú Tộc', shortNameEn: 'Primal Totem', domainNameVi: 'Tam Đại Cột Tổ & Lửa Shaman', domainNameEn: 'Three Spirit Totem Poles' },
  { order: 19, id: 'nordic_valhalla', code: 'nv', icon: '⚡', color: 0xff38bdf8, signatureStat: 'armorPen', setNameVi: 'Bộ Chiến Thần Băng Cực Quang', setNameEn: 'Valhalla Bifrost Set', shortNameVi: 'Chiến Thần Cực Quang', shortNameEn: 'Valhalla Bifrost', domainNameVi: 'Cột Băng Vĩnh Cửu & Cầu Bifrost', domainNameEn: 'Bifrost Einherjar Aurora' },
  { order: 20, id: 'celestial_orient', code: 'co', icon: '🐉', color: 0xff10b981, signatureStat: 'forgeLuck', setNameVi: 'Bộ Cửu Thiên Bích Ngọc Đế', setNameEn: 'Immortal Jade Emperor Set', shortNameVi: 'Cửu Thiên Bích Ngọc', shortNameEn: 'Immortal Jade', domainNameVi: 'Vạn Kiếm Quy Tông & Thái Cực Đồ', domainNameEn: 'Nine Flying Jade Swords' },
  { order: 21, id: 'elven_sylvan', code: 'es', icon: '🌿', color: 0xff4ade80, signatureStat: 'dodge', setNameVi: 'Bộ Tinh Linh Cổ Thụ Ngàn Năm', setNameEn: 'Worldtree Sylvan Set', shortNameVi: 'Tinh Linh Cổ Thụ', shortNameEn: 'Worldtree Sylvan', domainNameVi: 'Cổ Thụ Nở Hoa & Hồ Điệp Tinh Linh', domainNameEn: 'Blooming Worldtree Sanctuary' },
  { order: 22, id: 'shadow_necropolis', code: 'sn', icon: '💀', color: 0xffc084fc, signatureStat: 'lifesteal', setNameVi: 'Bộ Minh Vương Cốt Hỏa', setNameEn: 'Bone-Archlich Soulfire Set', shortNameVi: 'Minh Vương Cốt Hỏa', shortNameEn: 'Soulfire Archlich', domainNameVi: 'Ngai Xương Địa Ngục & Minh Hỏa', domainNameEn: 'Ossuary Bone Cage & Soulfire' },
  { order: 23, id: 'cyber_arcana', code: 'cy', icon: '💠', color: 0xff22d3ee, signatureStat: 'atkSpd', setNameVi: 'Bộ Cơ Giáp Siêu Tân Tinh', setNameEn: 'Omega Gundam Mecha Set', shortNameVi: 'Cơ Giáp Siêu Tân Tinh', shortNameEn: 'Omega Mecha', domainNameVi: 'Pháo Kích 4 Drone & Khiên Lục Giác', domainNameEn: 'Four Strike-Funnels & Hex Matrix' },
  { order: 24, id: 'olympus_pantheon', code: 'op', icon: '🏛️', color: 0xfffde047, signatureStat: 'critDmg', setNameVi: 'Bộ Thần Vương Đỉnh Olympus', setNameEn: 'Olympian Marble Thunder Set', shortNameVi: 'Thần Vương Olympus', shortNameEn: 'Olympian Thunder', domainNameVi: 'Tứ Trụ Đền Thần & Thiên Lôi Zeus', domainNameEn: 'Zeus Pantheon Thunder Pillars' },
  { order: 25, id: 'seraph_cathedral', code: 'sc', icon: '🕊️', color: 0xfffef08a, signatureStat: 'cycleHaste', setNameVi: 'Bộ Lục Dực Đại Thiên Sứ', setNameEn: 'Six-Winged Seraphim Set', shortNameVi: 'Lục Dực Thiên Sứ', shortNameEn: 'Seraph Archangel', domainNameVi: 'Đàn Organ Ánh Sáng & Thiên Luân', domainNameEn: 'Cathedral Light & Ophanim Wheels' },
  { order: 26, id: 'fairy_wonderland', code: 'fw', icon: '🦋', color: 0xfff9a8d4, signatureStat: 'forgeLuck', setNameVi: 'Bộ Nữ Hoàng Tiên Cảnh Hoa Hồng', setNameEn: 'Fairytale Rose-Opal Set', shortNameVi: 'Tiên Cảnh Hoa Hồng', shortNameEn: 'Fairytale Rose', domainNameVi: 'Vườn Hồng Pha Lê & Bướm Cầu Vồng', domainNameEn: 'Crystal Rose & Butterfly Garden' },
  { order: 27, id: 'cosmic_singularity', code: 'cs', icon: '🌌', color: 0xffe879f9, signatureStat: 'elemDmg', setNameVi: 'Bộ Chúa Tể Hố Đen Tinh Vân', setNameEn: 'Quasar Event-Horizon Set', shortNameVi: 'Hố Đen Tinh Vân', shortNameEn: 'Cosmic Quasar', domainNameVi: 'Hố Đen Quasar & Hệ Hành Tinh', domainNameEn: 'Black-Hole Quasar & Planets' },
  { order: 28, id: 'bloodmoon_demon', code: 'bm', icon: '🩸', color: 0xfff43f5e, signatureStat: 'lifesteal', setNameVi: 'Bộ Huyết Nguyệt Tu La Đế', setNameEn: 'Bloodmoon Asura Set', shortNameVi: 'Huyết Nguyệt Tu La', shortNameEn: 'Bloodmoon Asura', domainNameVi: 'Huyết Nguyệt Nhật Thực & Huyết Thương', domainNameEn: 'Crimson Bloodmoon Eclipse' },
  { order: 29, id: 'eternal_nirvana', code: 'en', icon: '🔥', color: 0xfffb923c, signatureStat: 'hpRegen', setNameVi: 'Bộ Chu Tước Hồng Liên Niết Bàn', setNameEn: 'Nirvana Lotus-Phoenix Set', shortNameVi: 'Chu Tước Hồng Liên', shortNameEn: 'Nirvana Phoenix', domainNameVi: 'Đài Sen Hồng Liên & Phượng Hoàng Lửa', domainNameEn: 'Blooming Sacred Lotus & Phoenix' },
  { order: 30, id: 'primordial_chaos', code: 'pg', icon: '✨', color: 0xfffde047, signatureStat: 'goldBonus', setNameVi: 'Bộ Hồng Mông Sáng Thế Thần Vương', setNameEn: 'Omniverse Genesis Set', shortNameVi: 'Hồng Mông Sáng Thế', shortNameEn: 'Omniverse Genesis', domainNameVi: 'Khối Đa Diện Sáng Thế Merkaba', domainNameEn: 'Omniverse Sacred Merkaba' },
];
