import { Component, createRef } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { findSocketGem, findTemplate, RarityTierExt } from '../../core/catalog';
import { EquipSlotExt } from '../../core/catalog/slots';
import type { EwStrings } from '../../core/l10n';
import type { ForgedArtifact } from '../../core/save';
import { useArrowGrid } from '../a11y/arrow-focus';
import { Artifact3DWidget } from '../artifact/Artifact3DWidget';
import { rarityCardDecoration } from '../artifact/rarity-card-decoration';
import { argbToCss } from '../color';
import { Picture } from '../home/Picture';
import { whenIdle } from '../idle-callback';
import { pure } from '../state/pure';
import { BagCardBuilder } from './bag-card-builder';
import { type BagBadge, type BagGroupView, type BagRunView, bagStarLine } from './hero-view';

/** The row of socket marks of one item: a diamond per open socket, a gem circle per filled one. */
export function buildSocketDotsRow(item: ForgedArtifact) {
  // Sockets have no id of their own, so their position serves as the key.
  return (
    <div class="ew-bag-sockets">
      {item.normalizedSockets.map((entry, i) => {
        // An entry that matches no gem in the catalogue is drawn as an open socket.
        const gem = findSocketGem(entry);
        if (!gem) return <span key={i} class="ew-bag-socket" />;
        return (
          <span
            key={i}
            class="ew-bag-socket is-gem"
            style={{ borderColor: argbToCss(gem.color) }}
            data-gem={gem.id}
          >
            <Picture src={`./${gem.assetPath}`} alt="" fallback={gem.icon} />
          </span>
        );
      })}
    </div>
  );
}

/**
 * Merge and count badges show progress out of five, so k = 3 reads "3/5"; an upgrade badge is just
 * an arrow and carries no number.
 */
function badgeOf(badge: BagBadge) {
  if (!badge) return null;
  if (badge.kind === 'merge') return <span class="ew-bag-badge is-merge">⚗️{badge.k}/5</span>;
  if (badge.kind === 'upgrade') return <span class="ew-bag-badge is-upgrade">▲</span>;
  return <span class="ew-bag-badge is-count">{badge.k}/5</span>;
}

/** Cards in a row of a bag grid (the grid's columns). */
const CARDS_PER_ROW = 3;

interface CardProps {
  s: EwStrings;
  item: ForgedArtifact;
  badge: BagBadge;
  /**
   * Not part of BagCard's redraw check: a card that skips a redraw keeps calling the handler from
   * its last draw, so a new handler has to behave like the old one.
   */
  onOpen: (item: ForgedArtifact) => void;
}

/**
 * Compares by content, because equal badges may be different objects. A count of 2 differs from a
 * count of 3, and a merge of 5 from a count of 5; two upgrades are equal.
 */
function sameBadge(a: BagBadge, b: BagBadge): boolean {
  if (a === null || b === null) return a === b;
  return a.kind === b.kind && (a.kind === 'upgrade' || a.k === (b as { k: number }).k);
}

/** One bag card: the piece's picture, stars, sockets and name, its slot and gender, and its badge. */
function BagCard({ s, item, badge, onOpen }: CardProps) {
  const template = findTemplate(item.templateId);
  const deco = rarityCardDecoration(item.rarity, 14, true, 3 / 4);
  const female = item.gender === 'female';
  return (
    <button
      type="button"
      class="ew-bag-card"
      style={{ ...deco }}
      data-uid={item.uid}
      data-slot={EquipSlotExt.id(template.slot)}
      data-badge={badge?.kind ?? 'none'}
      onClick={() => onOpen(item)}
    >
      <span class="ew-bag-card__slot">
        {EquipSlotExt.icon(template.slot)}
        <span style={{ color: female ? '#f9a8d4' : '#7dd3fc' }}>{female ? '♀' : '♂'}</span>
      </span>
      {badgeOf(badge)}
      <span class="ew-bag-card__pic">
        <Artifact3DWidget template={template} rarity={item.rarity} aura={item.aura} time={0} size={62} lite />
      </span>
      <span
        class="ew-bag-card__stars"
        style={{ color: item.starLv >= 1 ? '#fde047' : argbToCss(RarityTierExt.color(item.rarity)) }}
      >
        {bagStarLine(item)}
      </span>
      {buildSocketDotsRow(item)}
      <span class="ew-bag-card__name">{s.t(template.nameVi, template.nameEn)}</span>
    </button>
  );
}

interface SlotProps extends CardProps {
  builder: BagCardBuilder;
}

/**
 * A card's place in its grid: an empty box of the card's size until the
 * builder says the card is wanted, then the card. Keyed by its piece, so a
 * piece taken out before it moves nothing else.
 */
class BagCardSlot extends Component<SlotProps, { built: boolean }> {
  private readonly ghost = createRef<HTMLDivElement>();
  private unwatch: () => void = () => {};

  constructor(props: SlotProps) {
    super(props);
    this.state = { built: props.builder.isBuilt(props.item.uid) };
  }

  override componentDidMount(): void {
    const el = this.ghost.current;
    if (el)
      this.unwatch = this.props.builder.watch(this.props.item.uid, el, () => this.setState({ built: true }));
  }

  override componentWillUnmount(): void {
    this.unwatch();
  }

  // Items never change in place: a card whose item, badge and language are unchanged skips the redraw.
  override shouldComponentUpdate(next: SlotProps, nextState: { built: boolean }): boolean {
    const now = this.props;
    return (
      nextState.built !== this.state.built ||
      next.item !== now.item ||
      next.s !== now.s ||
      !sameBadge(next.badge, now.badge)
    );
  }

  override render({ s, item, badge, onOpen }: SlotProps, { built }: { built: boolean }) {
    if (!built) return <div ref={this.ghost} class="ew-bag-card-ghost" data-uid={item.uid} />;
    return <BagCard s={s} item={item} badge={badge} onOpen={onOpen} />;
  }
}

// An unchanged run keeps its view, so its grid skips the render.
const RunGrid = pure(function RunGrid({
  s,
  run,
  onOpen,
  builder,
}: {
  s: EwStrings;
  run: BagRunView;
  onOpen: CardProps['onOpen'];
  builder: BagCardBuilder;
}) {
  return (
    <div class="ew-bag-grid">
      {run.cards.map((card) => (
        <BagCardSlot
          key={card.item.uid}
          s={s}
          item={card.item}
          badge={card.badge}
          onOpen={onOpen}
          builder={builder}
        />
      ))}
    </div>
  );
});

/** The bag's sections: a header per gender, a header per run of one set, and the run's cards. */
export function buildGroupedBagSlivers(props: BagSectionsProps) {
  return <BagSections {...props} />;
}

interface BagSectionsProps {
  s: EwStrings;
  groups: readonly BagGroupView[];
  onOpen: CardProps['onOpen'];
}

/** Cards laid out by the bag's first frame, and again by each idle moment after it, until all are. */
const CARDS_PER_SLICE = 24;
/** A page never idle still lays out the next slice after this long (ms). */
const SLICE_LATEST_MS = 400;

/**
 * How many of the bag's cards are laid out: the first slice at once, one more
 * slice per idle moment, so a full bag's first showing is no long task;
 * once all are, any later change shows whole.
 */
function useLaidOutCards(total: number): number {
  const [limit, setLimit] = useState(CARDS_PER_SLICE);
  const all = limit === Number.POSITIVE_INFINITY;
  useEffect(() => {
    if (all) return undefined;
    return whenIdle(
      () => setLimit((n) => (n + CARDS_PER_SLICE >= total ? Number.POSITIVE_INFINITY : n + CARDS_PER_SLICE)),
      SLICE_LATEST_MS,
    );
  }, [all, limit, total]);
  return limit;
}

/** The groups with only the runs that start within the first `limit` cards, each run whole. */
function firstRuns(groups: readonly BagGroupView[], limit: number): readonly BagGroupView[] {
  if (limit === Number.POSITIVE_INFINITY) return groups;
  const shown: BagGroupView[] = [];
  let before = 0;
  for (const group of groups) {
    if (before >= limit) break;
    const runs: BagRunView[] = [];
    for (const run of group.runs) {
      if (before >= limit) break;
      runs.push(run);
      before += run.cards.length;
    }
    shown.push(runs.length === group.runs.length ? group : { ...group, runs });
  }
  return shown;
}

function BagSections({ s, groups: allGroups, onOpen }: BagSectionsProps) {
  const builder = useMemo(() => new BagCardBuilder(), []);
  useEffect(() => () => builder.dispose(), [builder]);
  const sections = useRef<HTMLDivElement>(null);
  useArrowGrid(sections, 'button.ew-bag-card');
  const total = allGroups.reduce((n, group) => n + group.count, 0);
  const groups = firstRuns(allGroups, useLaidOutCards(total));
  return (
    <div ref={sections} class="ew-bag-sections">
      {groups.map((group) => {
        const female = group.gender === 'female';
        return (
          <section
            key={group.gender}
            class={`ew-bag-group ${female ? 'is-female' : 'is-male'}`}
            data-gender={group.gender}
          >
            <div class="ew-bag-group__head">
              <span class="ew-bag-group__title">
                {female
                  ? s.t(`♀ KHO ĐỒ NỮ THẦN (${group.count} món)`, `♀ FEMALE VALKYRIE GEAR (${group.count})`)
                  : s.t(
                      `♂ KHO ĐỒ CHIẾN THẦN NAM (${group.count} món)`,
                      `♂ MALE KNIGHT GEAR (${group.count})`,
                    )}
              </span>
              {group.active ? (
                <span class="ew-bag-group__state is-active">{s.t('✨ Đang chọn', '✨ Active')}</span>
              ) : (
                <span class="ew-bag-group__state">{s.t('🔒 Khác nhân vật', '🔒 Other Hero')}</span>
              )}
            </div>
            {group.runs.map((run) => (
              // One run per set in a group: the set keys it, so a run emptied before it moves nothing.
              <div
                key={run.set.id}
                class="ew-bag-run"
                style={{ '--rows': Math.ceil(run.cards.length / CARDS_PER_ROW) }}
              >
                <div class="ew-bag-run__head" style={{ borderLeftColor: argbToCss(run.set.color) }}>
                  <span class="ew-bag-run__name">
                    {run.set.icon} {s.t(run.set.setNameVi, run.set.setNameEn)}
                  </span>
                  <span class="ew-bag-run__count">
                    {s.t(
                      `Mặc ${run.worn}/12 • Kho: ${run.cards.length}`,
                      `Worn ${run.worn}/12 • Bag: ${run.cards.length}`,
                    )}
                  </span>
                </div>
                <RunGrid s={s} run={run} onOpen={onOpen} builder={builder} />
              </div>
            ))}
          </section>
        );
      })}
    </div>
  );
}
