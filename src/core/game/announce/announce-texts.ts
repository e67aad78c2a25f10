/*
 * Turns game values into pairs of sentences, from which `announcementsBetween` takes one by the
 * save's language. Every entry is a function, even without arguments, so the callers use them all
 * alike. Names that arrive as pairs are read with the same index as the sentence they stand in,
 * which keeps the two languages apart.
 */
import type { EwTextPair } from '../../l10n/named-texts';

/**
 * What a screen reader is told, in both languages (Vietnamese first): short,
 * spoken sentences, numbers already formatted by the caller.
 */
export const ANNOUNCE_TEXTS = {
  phaseGeode: (): EwTextPair => ['Đá nguyên thạch. Chạm để đập nứt.', 'Geode. Tap to crack it.'],
  phaseAnvil: (): EwTextPair => [
    'Đe rèn. Đập ba búa khi kim vào vùng vàng.',
    'Anvil. Strike three times as the needle enters the golden zone.',
  ],
  // Called with 20, 40, 60 or 80; the full crack is left to the anvil message.
  crack: (pct: number): EwTextPair => [`Nứt ${pct}%`, `Cracked ${pct}%`],
  gaugeNear: (): EwTextPair => ['Gần', 'Near'],
  gaugeNow: (): EwTextPair => ['Ngay!', 'Now!'],
  strikeArmed: (): EwTextPair => ['Búa chờ vùng vàng', 'Strike waits for the zone'],
  // `n` counts from 1, and the total of three is part of the text.
  strike: (grade: 'perfect' | 'great' | 'good', n: number): EwTextPair => {
    const vi = grade === 'perfect' ? 'Hoàn hảo' : grade === 'great' ? 'Chuẩn xác' : 'Tốt';
    const en = grade === 'perfect' ? 'Perfect' : grade === 'great' ? 'Great' : 'Good';
    return [`${vi}, búa ${n} trên 3`, `${en}, strike ${n} of 3`];
  },
  reveal: (
    rarity: EwTextPair,
    name: EwTextPair,
    quality: number,
    buyer: EwTextPair,
    offer: string,
  ): EwTextPair => [
    `${name[0]}, ${rarity[0]}, phẩm chất ${quality}%. ${buyer[0]} trả ${offer} vàng.`,
    `${name[1]}, ${rarity[1]}, quality ${quality}%. ${buyer[1]} offers ${offer} gold.`,
  ],
  haggled: (offer: string): EwTextPair => [`Giá mới ${offer} vàng`, `New offer ${offer} gold`],
  buyerLeft: (): EwTextPair => ['Người mua đã bỏ đi', 'The buyer walked away'],
  sold: (gold: string): EwTextPair => [`Đã bán, được ${gold} vàng`, `Sold for ${gold} gold`],
  equipped: (): EwTextPair => ['Đã trang bị cho chiến thần', 'Equipped on your hero'],
  bagged: (): EwTextPair => ['Đã cất vào kho', 'Stored in the bag'],
  claimed: (): EwTextPair => ['Đã nhận thưởng', 'Reward claimed'],
  // `gold` is what remains after the purchase, not the price.
  bought: (gold: string): EwTextPair => [`Đã mua. Còn ${gold} vàng`, `Bought. ${gold} gold left`],
  fightStart: (stage: number, enemy: string): EwTextPair => [
    `Bắt đầu trận ải ${stage}, đối thủ ${enemy}`,
    `Fight on stage ${stage} against ${enemy}`,
  ],
  // The caller rounds up to quarters, so a hero at 60 % is told as 75 %.
  heroHealth: (pct: number): EwTextPair => [`Máu của bạn ${pct}%`, `Your health ${pct}%`],
  enemyHealth: (pct: number): EwTextPair => [`Máu địch ${pct}%`, `Enemy health ${pct}%`],
  // `key` is the skill's own number.
  skillReady: (name: EwTextPair, key: number): EwTextPair => [
    `${name[0]} sẵn sàng, phím ${key}`,
    `${name[1]} ready, key ${key}`,
  ],
  victory: (): EwTextPair => ['Chiến thắng!', 'Victory!'],
  defeat: (): EwTextPair => ['Thất bại', 'Defeated'],
} as const;
