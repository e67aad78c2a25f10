// The Hero tab's view models, each over the concerns it shows. They keep
// still while another tab is selected, so the hidden tab renders nothing.

import { type EquipSlot, EquipSlotExt } from '../../core/catalog';
import { bagExpansionOffer, HomeTab } from '../../core/game';
import { goldPaidPerCycle } from '../../core/stats';
import { toFixedText } from '../../core/util/numbers';
import { HERO_INPUTS, heroTotalsView } from '../state/common-views';
import { gameView } from '../state/game-view';
import { bagFilterChips, buildBagGroups, heroTitle } from './hero-view';

const ON_HERO_TAB = { tab: HomeTab.hero };
const HERO_TEXTS = [...HERO_INPUTS, 'language'] as const;

/** The header card: title, power, gold per second and the merge-all count. */
export const heroHeaderView = gameView(
  [...HERO_TEXTS, 'bag'],
  (game) => {
    const s = game.s;
    const hero = heroTotalsView(game).value;
    const mergeCount = game.save.countMergeableTriplets();
    return {
      title: heroTitle(s, hero.gender, hero.ascended),
      line: `⚡ ${s.t('Lực chiến', 'Power')}: ${s.compact(hero.power)} • +${s.compact(hero.goldPerSec)} 💰/s`,
      gender: s.t('⚧ Nam/Nữ', '⚧ Gender'),
      merge: `⚗️ ${s.t('Ghép', 'Merge')}${mergeCount >= 1 ? ` (${mergeCount})` : ''}`,
      canMerge: mergeCount >= 1,
    };
  },
  ON_HERO_TAB,
);

/** The 3D hero between the slot columns: who plays, what they wear, and the colours. */
export const heroStageView = gameView(
  HERO_TEXTS,
  (game) => {
    const hero = heroTotalsView(game).value;
    const equip = game.save.heroEquip;
    return {
      gender: hero.gender,
      theme: hero.themeColor,
      fullSetId: hero.fullSetId,
      lang: game.save.lang,
      // What is worn, by piece: the map itself may be the same one, changed.
      worn: EquipSlotExt.values.map((slot) => equip.get(EquipSlotExt.id(slot)) ?? null),
    };
  },
  ON_HERO_TAB,
);

/** One equipment box each: the piece worn there, and the slot's name. */
export const slotViews: ReadonlyMap<EquipSlot, ReturnType<typeof slotView>> = new Map(
  EquipSlotExt.values.map((slot) => [slot, slotView(slot)]),
);

function slotView(slot: EquipSlot) {
  return gameView(
    ['worn', 'language'],
    (game) => ({
      item: game.save.heroEquip.get(EquipSlotExt.id(slot)) ?? null,
      label: game.s.t(EquipSlotExt.shortVi(slot), EquipSlotExt.shortEn(slot)),
      s: game.s,
    }),
    ON_HERO_TAB,
  );
}

/** The gold cycle's length and pay. */
export const goldCycleView = gameView(
  HERO_TEXTS,
  (game) => {
    const s = game.s;
    const hero = heroTotalsView(game).value;
    return {
      cycleTime: hero.cycleTime,
      length: `⏱️ ${s.t('Chu kỳ sinh vàng', 'Gold Cycle')}: ${toFixedText(hero.cycleTime, 2)}s`,
      pay: `+${s.compact(goldPaidPerCycle(hero))} 💰 / ${s.t('chu kỳ', 'cycle')}`,
    };
  },
  ON_HERO_TAB,
);

/** The hero's totals as the stat cells show them. */
export const heroStatsView = gameView(
  HERO_TEXTS,
  (game) => {
    const hero = heroTotalsView(game).value;
    return {
      s: game.s,
      main: {
        power: hero.power,
        atk: hero.atk,
        def: hero.def,
        hp: hero.hp,
        arc: hero.arc,
      },
      sub: Object.fromEntries(hero.subStats) as Record<string, number>,
    };
  },
  ON_HERO_TAB,
);

/** The set bonuses that are on. */
export const setBonusView = gameView(
  HERO_TEXTS,
  (game) => {
    const s = game.s;
    const hero = heroTotalsView(game).value;
    return {
      full: Boolean(hero.fullSetId),
      lines: hero.resonance.activeBonuses.map(({ set, pieces }) => ({
        id: set.id,
        color: pieces >= 12 ? '#fde047' : '#7dd3fc',
        text: `${set.icon} ${s.t(set.setNameVi, set.setNameEn)} (${pieces}/12)${
          pieces >= 12 ? ` • ✨ ${s.t(set.domainNameVi, set.domainNameEn)}` : ''
        }`,
      })),
    };
  },
  ON_HERO_TAB,
);

/** The bag's title with its fill, and the offer to make it bigger. */
export const bagHeaderView = gameView(
  ['bag', 'wallet', 'language'],
  (game) => {
    const s = game.s;
    const { save } = game;
    const offer = bagExpansionOffer(save);
    return {
      title: `🎒 ${s.t('Kho Đồ & Ghép 5→1', 'Gear Bag & 5→1 Merge')} (${save.inventory.length}/${save.maxBagSlots})`,
      offered: offer.offered,
      affordable: offer.affordable,
      expand: `+15 ${s.t('Ô', 'Bag')} (${s.compact(offer.price)}💰)`,
    };
  },
  ON_HERO_TAB,
);

/** The bag's filter chips. */
export const bagFilterView = gameView(
  ['bag', 'filters', 'language'],
  (game) => ({
    label: game.s.t('Lọc kho đồ', 'Bag filter'),
    chips: bagFilterChips(game.s, game.save.inventory, game.bagFilter),
  }),
  ON_HERO_TAB,
);

/** The bag itself: its gender groups, set runs and cards with their badges. */
export const bagGroupsView = gameView(
  [...HERO_TEXTS, 'bag', 'filters'],
  (game) => ({ s: game.s, groups: buildBagGroups(game) }),
  ON_HERO_TAB,
);
