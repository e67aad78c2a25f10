/*
 * Lays out the hero tab and connects its clicks to the game and to the dialogs. HeroTab attaches
 * the item operations to the game while rendering, before its children exist to be clicked. Most
 * parts then read their own view of the game and send actions back to it, while opening a piece,
 * from the bag, a worn slot or a merge, runs through one shared function.
 */
import { useRef } from 'preact/hooks';
import { findTemplate } from '../../core/catalog';
import type { HomeScreenState } from '../../core/game';
import type { EwStrings } from '../../core/l10n';
import type { ForgedArtifact } from '../../core/save';
import { FitText } from '../fit/FitText';
import type { HomeTabProps } from '../home/tab-slots';
import { showArtifactInspectModal } from '../inspect/lazy-inspect';
import { showHeroGenderChooserModal } from '../modals/HeroGenderChooser';
import { useGameShell } from '../shell/shell-context';
import { buildGroupedBagSlivers } from './BagSections';
import { GoldCycleBox, HeroPanel } from './HeroPanel';
import { HeroMainStats, HeroSubStats } from './HeroStatCells';
import { bagFilterView, bagGroupsView, bagHeaderView, heroHeaderView, setBonusView } from './hero-views';
import './hero.css';
import { itemOperations } from '../../core/game/item-operations';

function HeaderCard({
  game,
  onGender,
  onMergeAll,
}: {
  game: HomeScreenState;
  onGender: () => void;
  onMergeAll: () => void;
}) {
  // Title, line and button texts arrive ready from the view, as does canMerge, which drives both
  // the look of the merge button and its click.
  const v = heroHeaderView(game).value;
  return (
    <div class="ew-hero-header">
      <div class="ew-hero-header__text">
        <FitText class="ew-hero-header__title" text={v.title} minScale={0.7} />
        <FitText class="ew-hero-header__line" text={v.line} minScale={0.66} digits />
      </div>
      <div class="ew-hero-header__buttons">
        <button type="button" class="ew-hero-btn ew-hero-btn--gender" data-action="gender" onClick={onGender}>
          {v.gender}
        </button>
        <button
          type="button"
          class={`ew-hero-btn ew-hero-btn--merge ${v.canMerge ? 'is-on' : ''}`}
          data-action="merge-all"
          aria-disabled={!v.canMerge}
          onClick={() => {
            // The button is marked with aria-disabled, not disabled, so it still receives clicks.
            // This check is what stops a merge when canMerge is false.
            if (v.canMerge) onMergeAll();
          }}
        >
          {v.merge}
        </button>
      </div>
    </div>
  );
}

function SetBonusBox({ game }: { game: HomeScreenState }) {
  const { full, lines } = setBonusView(game).value;
  // With no bonus lines the whole box is left out, so no empty frame shows.
  if (lines.length === 0) return null;
  return (
    <div class={`ew-hero-sets ${full ? 'is-full' : ''}`}>
      {lines.map((line) => (
        <span key={line.id} class="ew-hero-sets__line" style={{ color: line.color }}>
          {line.text}
        </span>
      ))}
    </div>
  );
}

/**
 * The expand button has two conditions: offered decides whether it exists, affordable whether it
 * is lit and acts.
 */
function BagHeader({ game }: { game: HomeScreenState }) {
  const v = bagHeaderView(game).value;
  return (
    <div class="ew-bag-header">
      <span class="ew-bag-header__title">{v.title}</span>
      {v.offered && (
        <button
          type="button"
          class={`ew-hero-btn ew-bag-expand ${v.affordable ? 'is-on' : ''}`}
          data-action="expand-bag"
          aria-disabled={!v.affordable}
          onClick={() => {
            // As with merging, aria-disabled does not block the click, so the expansion must be
            // held back here.
            if (v.affordable) game.expandBag();
          }}
        >
          {v.expand}
        </button>
      )}
    </div>
  );
}

function BagFilterRow({ game }: { game: HomeScreenState }) {
  // A chip does not mark itself as chosen. Its click gives the key to setBagFilter, the same call
  // an empty equipment slot makes, and the selected flag is read from the view.
  const { label, chips } = bagFilterView(game).value;
  return (
    <div class="ew-bag-chips" role="toolbar" aria-label={label}>
      {chips.map((chip) => (
        <button
          key={chip.key}
          type="button"
          class={`ew-bag-chip ${chip.selected ? 'is-selected' : ''}`}
          data-filter={chip.key}
          aria-pressed={chip.selected}
          onClick={() => game.setBagFilter(chip.key)}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}

function EmptyBag({ s }: { s: EwStrings }) {
  return (
    <div class="ew-bag-empty" data-testid="bag-empty">
      <span class="ew-bag-empty__icon">⚔️</span>
      <span>
        {s.t(
          'Kho đang trống! Hãy rèn thêm Thần Khí để trang bị cho Chiến Thần 3D hoặc tích đủ 5 món cùng ô & cùng cấp để ghép thăng bậc!',
          'Bag is empty! Forge relics to equip your 3D Hero or collect 5 matching-slot items to merge into a higher tier!',
        )}
      </span>
    </div>
  );
}

/**
 * The bag's groups and cards. Built on the tab's first showing and kept while
 * it is hidden (its view keeps still then), so a return to the tab builds nothing.
 */
function BagArea({ game, onOpen }: { game: HomeScreenState; onOpen: (item: ForgedArtifact) => void }) {
  // The strings come with the groups from one view, so the empty notice needs no view of its own.
  const { s, groups } = bagGroupsView(game).value;
  if (groups.length === 0) return <EmptyBag s={s} />;
  // This runs inside BagArea's own render and after an early return, so a hook called in it would
  // run on some renders and not on others.
  return buildGroupedBagSlivers({ s, groups, onOpen });
}

/**
 * Tab 1, where the hero is dressed: the header, the twelve slots around the
 * hero, the gold cycle, the stats, the set bonuses and the bag. Built on the
 * first visit and kept; while hidden (`active` false) what is built shows its
 * last values without rendering again.
 */
export function HeroTab({ game, active }: HomeTabProps) {
  const { shell } = useGameShell();
  // Equipping, merging and the bag's actions are the controller's operations on owned pieces.
  game.attachItemOperations(itemOperations);
  // A ref is enough because the change of active already causes the render that reads it. It only
  // goes from false to true: hidden at first gives no bag, shown builds it, hidden again keeps it.
  const bagShown = useRef(false);
  if (active) bagShown.current = true;

  // Stable handlers, so that parts that skip a render still open the right dialog.
  const handlers = useRef({
    // useRef keeps the object from the first render and drops those made later. The handlers
    // therefore hold the first game and shell, and rely on both staying the same while the tab is
    // mounted.
    openBag: (item: ForgedArtifact) => open(item, false),
    openWorn: (item: ForgedArtifact) => open(item, true),
    gender: () => void showHeroGenderChooserModal(shell, game, true),
    mergeAll: () => {
      const made = game.mergeAllAvailable();
      // Only the last piece made opens a dialog: three merges show the third result. An empty list
      // gives undefined, and nothing opens.
      const last = made.at(-1);
      if (last) handlers.openBag(last);
    },
  }).current;
  // As a function declaration it is hoisted, so the handlers above can refer to it. The piece
  // supplies both its template and its rarity, and isEquippedSlot tells the dialog whether it was
  // opened from a worn slot or from the bag.
  function open(item: ForgedArtifact, isEquippedSlot: boolean) {
    showArtifactInspectModal({ game, modals: shell.modals }, findTemplate(item.templateId), item.rarity, {
      museumInstance: item,
      isEquippedSlot,
    });
  }

  return (
    <div class="ew-hero" data-testid="hero-tab" data-active={active ? 'true' : 'false'}>
      <HeaderCard game={game} onGender={handlers.gender} onMergeAll={handlers.mergeAll} />
      <HeroPanel game={game} active={active} onOpenWorn={handlers.openWorn} />
      <GoldCycleBox game={game} />
      <HeroMainStats game={game} />
      <HeroSubStats game={game} />
      <SetBonusBox game={game} />
      <BagHeader game={game} />
      <BagFilterRow game={game} />
      {bagShown.current && <BagArea game={game} onOpen={handlers.openBag} />}
    </div>
  );
}
