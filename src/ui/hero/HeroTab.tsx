/*
 * Puts together the hero's screen and turns its taps into game calls or dialogs. HeroTab reads the
 * stats once per render and hands the same object to the header, the panel, the cycle box, the
 * stat rows and the set box, so they agree. The bag goes from the save through `buildBagGroups` to
 * cards, whose taps come back as an item for the inspect dialog. Buttons and chips keep no state
 * of their own: they call the controller, and a later render reads the outcome from it.
 */
import { useRef } from 'preact/hooks';
import { findTemplate } from '../../core/catalog';
import { bagExpansionOffer, type HomeScreenState } from '../../core/game';
import { EwStrings } from '../../core/l10n';
import type { ForgedArtifact } from '../../core/save';
import type { HeroTotalStats } from '../../core/stats';
import type { HomeTabProps } from '../home/tab-slots';
import { showArtifactInspectModal } from '../inspect/lazy-inspect';
import { showHeroGenderChooserModal } from '../modals/HeroGenderChooser';
import { useGameShell } from '../shell/shell-context';
import { useFullRedraw } from '../use-full-redraw';
import { buildGroupedBagSlivers } from './BagSections';
import { GoldCycleBox, HeroPanel } from './HeroPanel';
import { HeroMainStats, HeroSubStats } from './HeroStatCells';
import { bagFilterChips, buildBagGroups, heroTitle } from './hero-view';
import './hero.css';

function HeaderCard({
  game,
  hero,
  mergeCount,
  onGender,
  onMergeAll,
}: {
  game: HomeScreenState;
  hero: HeroTotalStats;
  mergeCount: number;
  onGender: () => void;
  onMergeAll: () => void;
}) {
  const s = game.s;
  // One possible merge is enough to light the button, and the count is shown only then: 2 gives
  // "Merge (2)", 0 plain "Merge".
  const canMerge = mergeCount >= 1;
  return (
    <div class="ew-hero-header">
      <div class="ew-hero-header__text">
        <div class="ew-hero-header__title">{heroTitle(s, hero.gender, hero.ascended)}</div>
        <div class="ew-hero-header__line">
          ⚡ {s.t('Lực chiến', 'Power')}: {EwStrings.formatCompact(hero.power)} • +
          {EwStrings.formatCompact(hero.goldPerSec)} 💰/s
        </div>
      </div>
      <div class="ew-hero-header__buttons">
        <button type="button" class="ew-hero-btn ew-hero-btn--gender" data-action="gender" onClick={onGender}>
          {s.t('⚧ Nam/Nữ', '⚧ Gender')}
        </button>
        <button
          type="button"
          class={`ew-hero-btn ew-hero-btn--merge ${canMerge ? 'is-on' : ''}`}
          data-action="merge-all"
          aria-disabled={!canMerge}
          onClick={() => {
            // `aria-disabled` does not stop clicks as `disabled` would, so the handler has to test
            // for itself.
            if (canMerge) onMergeAll();
          }}
        >
          ⚗️ {s.t('Ghép', 'Merge')}
          {canMerge ? ` (${mergeCount})` : ''}
        </button>
      </div>
    </div>
  );
}

function SetBonusBox({ game, hero }: { game: HomeScreenState; hero: HeroTotalStats }) {
  const s = game.s;
  const bonuses = hero.resonance.activeBonuses;
  // Without an active bonus the box is left out, so no empty frame is drawn. Otherwise a set with
  // 4 pieces reads "(4/12)" in light blue, and at 12 the line turns yellow and adds the domain
  // name.
  if (bonuses.length === 0) return null;
  return (
    <div class={`ew-hero-sets ${hero.fullSetId ? 'is-full' : ''}`}>
      {bonuses.map(({ set, pieces }) => (
        <span key={set.id} class="ew-hero-sets__line" style={{ color: pieces >= 12 ? '#fde047' : '#7dd3fc' }}>
          {set.icon} {s.t(set.setNameVi, set.setNameEn)} ({pieces}/12)
          {pieces >= 12 ? ` • ✨ ${s.t(set.domainNameVi, set.domainNameEn)}` : ''}
        </span>
      ))}
    </div>
  );
}

function BagHeader({ game }: { game: HomeScreenState }) {
  const s = game.s;
  const { save } = game;
  // `offered` decides whether the button exists, `affordable` whether it reacts. The +15 in the
  // label is written out here and not read from the offer, so it has to stay equal to the slots
  // `expandBag` adds.
  const offer = bagExpansionOffer(save);
  return (
    <div class="ew-bag-header">
      <span class="ew-bag-header__title">
        🎒 {s.t('Kho Đồ & Ghép 5→1', 'Gear Bag & 5→1 Merge')} ({save.inventory.length}/{save.maxBagSlots})
      </span>
      {offer.offered && (
        <button
          type="button"
          class={`ew-hero-btn ew-bag-expand ${offer.affordable ? 'is-on' : ''}`}
          data-action="expand-bag"
          aria-disabled={!offer.affordable}
          onClick={() => {
            if (offer.affordable) game.expandBag();
          }}
        >
          +15 {s.t('Ô', 'Bag')} ({EwStrings.formatCompact(offer.price)}💰)
        </button>
      )}
    </div>
  );
}

/**
 * Called as a function and not as a JSX tag, because Preact would keep `key` out of a component's
 * props and `data-filter` needs it.
 */
function bagFilterChip({
  key,
  label,
  selected,
  onTap,
}: {
  key: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      key={key}
      type="button"
      class={`ew-bag-chip ${selected ? 'is-selected' : ''}`}
      data-filter={key}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

function EmptyBag({ game }: { game: HomeScreenState }) {
  return (
    <div class="ew-bag-empty" data-testid="bag-empty">
      <span class="ew-bag-empty__icon">⚔️</span>
      <span>
        {game.s.t(
          'Kho đang trống! Hãy rèn thêm Thần Khí để trang bị cho Chiến Thần 3D hoặc tích đủ 5 món cùng ô & cùng cấp để ghép thăng bậc!',
          'Bag is empty! Forge relics to equip your 3D Hero or collect 5 matching-slot items to merge into a higher tier!',
        )}
      </span>
    </div>
  );
}

/**
 * Tab 1, where the hero is dressed: the header, the twelve slots around the
 * hero, the gold cycle, the stats, the set bonuses and the bag. Built on the
 * first visit and kept; while hidden (`active` false) it builds no bag and
 * counts no merges.
 */
export function HeroTab({ game, active }: HomeTabProps) {
  useFullRedraw(game);
  const { shell } = useGameShell();
  const s = game.s;
  const hero = game.currentHeroStats;

  // Stable handlers, so that cards skipped on a redraw still open the right dialog.
  const handlers = useRef({
    openBag: (item: ForgedArtifact) => open(item, false),
    openWorn: (item: ForgedArtifact) => open(item, true),
  }).current;
  // Hoisted, so the handlers above can name it. They keep the first render's copy, which goes on
  // using that render's `game` and `shell`, so both must stay the same objects while the tab is
  // mounted.
  function open(item: ForgedArtifact, isEquippedSlot: boolean) {
    showArtifactInspectModal({ game, modals: shell.modals }, findTemplate(item.templateId), item.rarity, {
      museumInstance: item,
      isEquippedSlot,
    });
  }
  const mergeAll = () => {
    const made = game.mergeAllAvailable();
    // Undefined when nothing was merged, and then no dialog opens. After several merges just the
    // last piece made is shown, as a bag item and not a worn one.
    const last = made.at(-1);
    if (last) handlers.openBag(last);
  };

  // The bag and the merge count are derived only while the tab is shown.
  const groups = active ? buildBagGroups(game) : null;
  // While hidden the count is 0, so the merge button is drawn unlit.
  const mergeCount = active ? game.save.countMergeableTriplets() : 0;

  // `groups` has three cases at the end of this tree: null while hidden draws nothing, an empty
  // array draws `EmptyBag`, and anything else builds the sections. The chips use the same
  // `setBagFilter` and slot ids as the empty boxes in HeroPanel, so tapping an empty box also
  // selects that slot's chip.
  return (
    <div class="ew-hero" data-testid="hero-tab" data-active={active ? 'true' : 'false'}>
      <HeaderCard
        game={game}
        hero={hero}
        mergeCount={mergeCount}
        onGender={() => void showHeroGenderChooserModal(shell, game, true)}
        onMergeAll={mergeAll}
      />
      <HeroPanel game={game} hero={hero} active={active} onOpenWorn={handlers.openWorn} />
      <GoldCycleBox game={game} hero={hero} />
      <HeroMainStats s={s} hero={hero} />
      <HeroSubStats s={s} hero={hero} />
      <SetBonusBox game={game} hero={hero} />
      <BagHeader game={game} />
      <div class="ew-bag-chips" role="toolbar" aria-label={s.t('Lọc kho đồ', 'Bag filter')}>
        {bagFilterChips(s, game.save.inventory, game.bagFilter).map((chip) =>
          bagFilterChip({ ...chip, onTap: () => game.setBagFilter(chip.key) }),
        )}
      </div>
      {groups &&
        (groups.length === 0 ? (
          <EmptyBag game={game} />
        ) : (
          buildGroupedBagSlivers({ s, groups, onOpen: handlers.openBag })
        ))}
    </div>
  );
}
