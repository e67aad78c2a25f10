import { Component } from 'preact';
import { useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { ElementalAura, RarityTierExt } from '../../core/catalog';
import type { HomeScreenState } from '../../core/game';
import type { EwStrings } from '../../core/l10n';
import { useArrowGrid } from '../a11y/arrow-focus';
import { Artifact3DWidget } from '../artifact/Artifact3DWidget';
import { rarityCardDecoration } from '../artifact/rarity-card-decoration';
import { argbToCss } from '../color';
import { showArtifactInspectModal } from '../inspect/lazy-inspect';
import { GameShellContext } from '../shell/shell-context';
import { CODEX_CARD_RATIO, type CodexRow, layoutCodex, rowsInView } from './codex-layout';
import type { CodexCardView, CodexGroupView } from './codex-view';

/** Pixels of list built above and below the visible part, so a fling shows no empty rows. */
const BUILD_MARGIN = 420;
/** The list's size until it has been measured: the column less its margins, and most of a phone's height. */
function firstGuess(): { width: number; height: number } {
  // Without a window the guess falls back to 360 × 740, which gives a list of 340 × 395: min(360,
  // 430) − 20 and max(240, 740 − 345).
  const w = typeof window === 'undefined' ? 360 : window.innerWidth;
  const h = typeof window === 'undefined' ? 740 : window.innerHeight;
  return { width: Math.min(w, 430) - 20, height: Math.max(240, h - 345) };
}
const PICTURE_SIZE = 66;

/**
 * Both badge colours are ARGB with alpha 0xb3, about 70 % opaque, so the picture shows through a
 * little.
 */
const FEMALE_BADGE = 0xb3be185d;
const MALE_BADGE = 0xb30369a1;

function CodexCard({
  card,
  group,
  s,
  onOpen,
}: {
  card: CodexCardView;
  group: CodexGroupView;
  s: EwStrings;
  onOpen: (card: CodexCardView, group: CodexGroupView) => void;
}) {
  const { template, collected } = card;
  const tier = group.tier;
  // The ratio is the one layoutCodex divides by to get the row height, so decoration and row agree
  // on the card's shape.
  const deco = rarityCardDecoration(tier, 14, collected, CODEX_CARD_RATIO);
  const female = template.gender === 'female';
  // Shared by both forms of the card. Tiers count from 0, so the lowest one still shows one star.
  const body = (
    <>
      <Artifact3DWidget
        template={template}
        rarity={tier}
        aura={ElementalAura.none}
        time={0}
        size={PICTURE_SIZE}
        lite
        silhouette={!collected}
      />
      <span class="ew-codex-gender" style={{ background: argbToCss(female ? FEMALE_BADGE : MALE_BADGE) }}>
        {female ? '♀' : '♂'}
      </span>
      <span
        class="ew-codex-stars"
        style={{ color: argbToCss(RarityTierExt.color(tier), collected ? 1 : 0.55) }}
        aria-hidden="true"
      >
        {'★'.repeat(tier + 1)}
      </span>
      <span class={`ew-codex-name ${collected ? '' : 'is-locked'}`}>
        {collected ? s.t(template.nameVi, template.nameEn) : '???'}
      </span>
    </>
  );
  const attrs = {
    class: `ew-codex-card ${collected ? 'is-collected' : ''}`,
    style: { ...deco },
    'data-template': template.id,
  };
  // Only a collected card is a button; a missing one is a plain box without a click handler, so it
  // can't be focused or opened.
  return collected ? (
    <button type="button" {...attrs} data-collected="true" onClick={() => onOpen(card, group)}>
      {body}
    </button>
  ) : (
    <div {...attrs} data-collected="false">
      {body}
    </div>
  );
}

/**
 * Top and height come from the layout, not from the content: a header that grew taller would
 * overlap the cards below it instead of pushing them down.
 */
function GroupHeader({ group, row }: { group: CodexGroupView; row: CodexRow }) {
  const c = RarityTierExt.color(group.tier);
  return (
    <div
      class="ew-codex-group"
      data-tier={group.tier}
      style={{
        transform: `translateY(${row.top}px)`,
        height: `${row.height}px`,
        background: `linear-gradient(90deg, ${argbToCss(c, 0.26)}, #0d122a)`,
        borderLeftColor: argbToCss(c),
        color: group.gold ? '#fde047' : '#ffffff',
      }}
    >
      <span class="ew-codex-group-title">{group.title}</span>
      <span class="ew-codex-group-count">
        {group.collected}/{group.cards.length}
      </span>
    </div>
  );
}

interface CardRowProps {
  row: CodexRow;
  group: CodexGroupView;
  s: EwStrings;
  onOpen: (card: CodexCardView, group: CodexGroupView) => void;
}

/** Up to three cards; a row still in view is left as it is while the list scrolls. */
class CardRow extends Component<CardRowProps> {
  /**
   * Compares by identity, so a group changed in place would not redraw; it has to arrive as a new
   * object. onOpen is left out on purpose of the comparison, since the parent makes a new one on
   * each render and comparing it would redraw every row. A skipped row therefore keeps its earlier
   * handler, which must not depend on values that change without row, group or s changing.
   */
  override shouldComponentUpdate(next: CardRowProps): boolean {
    const p = this.props;
    return next.row !== p.row || next.group !== p.group || next.s !== p.s;
  }

  override render() {
    // The 3 below has to match CODEX_COLUMNS, by which the layout steps row.start. A group of 7
    // gives rows starting at 0, 3 and 6, and the slice for the last holds one card.
    const { row, group, s, onOpen } = this.props;
    return (
      <div class="ew-codex-row" style={{ transform: `translateY(${row.top}px)`, height: `${row.height}px` }}>
        {group.cards.slice(row.start, row.start + 3).map((card) => (
          <CodexCard key={card.template.id} card={card} group={group} s={s} onOpen={onOpen} />
        ))}
      </div>
    );
  }
}

/**
 * The rarity groups as one scrolling list. Only the rows near the visible part
 * are built; the rest is empty space of the right height.
 */
export function CodexCollection({
  game,
  groups,
  filter,
}: {
  game: HomeScreenState;
  groups: readonly CodexGroupView[];
  filter: string;
}) {
  const shell = useContext(GameShellContext);
  const list = useRef<HTMLElement>(null);
  const [box, setBox] = useState(firstGuess);
  const [top, setTop] = useState(0);
  const sizes = groups.map((g) => g.cards.length).join(',');
  const layout = useMemo(
    () =>
      layoutCodex(
        groups.map((g) => g.cards.length),
        box.width,
      ),
    [sizes, box.width],
  );
  const [first, end] = rowsInView(layout.rows, top, box.height, BUILD_MARGIN);

  // Measured after layout, so opening the tab forces no layout of its own; the first
  // guess (the window's width, the phone's usual height) is most often right.
  useEffect(() => {
    const el = list.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const rect = entry?.contentRect;
      if (!rect || rect.width <= 0) return;
      const width = Math.round(rect.width);
      const height = Math.round(rect.height);
      setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A new filter shows a new list from its start.
  useEffect(() => {
    if (list.current) list.current.scrollTop = 0;
    setTop(0);
  }, [filter]);

  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    const next = el.scrollTop;
    const [f, e] = rowsInView(layout.rows, next, box.height, BUILD_MARGIN);
    // Re-render only when the built rows change.
    if (f !== first || e !== end) setTop(next);
  };

  const open = (card: CodexCardView, group: CodexGroupView) => {
    if (shell) showArtifactInspectModal({ game, modals: shell.shell.modals }, card.template, group.tier);
  };

  const s = game.s;
  useArrowGrid(list, 'button.ew-codex-card');
  return (
    <section
      ref={list}
      class="ew-codex-list"
      onScroll={onScroll}
      data-testid="codex-list"
      aria-label={s.t('Bộ sưu tập bách khoa', 'Codex collection')}
      // A stop of its own, so the keys can scroll it while no card in view can take the focus.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
      tabIndex={0}
    >
      <div class="ew-codex-rows" style={{ height: `${layout.totalHeight}px` }}>
        {layout.rows.slice(first, end).map((row) => {
          const group = groups[row.group]!;
          if (row.kind === 'header') return <GroupHeader key={row.key} group={group} row={row} />;
          return <CardRow key={row.key} row={row} group={group} s={s} onOpen={open} />;
        })}
      </div>
    </section>
  );
}
