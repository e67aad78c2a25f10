/** The words on our own test ads. */
export interface HouseAdTexts {
  /**
   * A text that stays the same for the whole showing is a plain string; a countdown line is a
   * function, because the number falls inside the sentence and is filled in anew on each tick.
   */
  badge: string;
  title: string;
  body: string;
  close: string;
  closeIn: (seconds: number) => string;
  rewardIn: (seconds: number) => string;
  rewardEarned: string;
  rewardForfeit: string;
  bannerLine: string;
  bannerTapped: string;
}

/** Texts in the player's language, Vietnamese or English. */
export function houseAdTexts(lang: 'vi' | 'en'): HouseAdTexts {
  // Callers get the shared table itself, not a copy, so it must not be modified. Each table has to
  // fill every member of the interface, which keeps both languages complete.
  return lang === 'vi' ? VI : EN;
}

const VI: HouseAdTexts = {
  badge: 'Quảng cáo thử',
  title: 'Emberwright 3D',
  body: 'Quảng cáo nội bộ của trò chơi, không dùng mạng quảng cáo nào.',
  close: 'Đóng',
  // For 5 seconds the English twin of this line gives "You can close in 5 s".
  closeIn: (s) => `Đóng được sau ${s} giây`,
  rewardIn: (s) => `Nhận thưởng sau ${s} giây`,
  rewardEarned: 'Đã nhận thưởng!',
  rewardForfeit: 'Đóng bây giờ sẽ mất phần thưởng',
  bannerLine: 'Emberwright 3D · Quảng cáo thử',
  bannerTapped: 'Cảm ơn bạn đã chạm!',
};

const EN: HouseAdTexts = {
  badge: 'Test ad',
  title: 'Emberwright 3D',
  body: "The game's own house ad: no ad network is involved.",
  close: 'Close',
  closeIn: (s) => `You can close in ${s} s`,
  rewardIn: (s) => `Reward in ${s} s`,
  rewardEarned: 'Reward earned!',
  rewardForfeit: 'Closing now forfeits the reward',
  bannerLine: 'Emberwright 3D · Test ad',
  bannerTapped: 'Thanks for tapping!',
};
