/*
 * Draws the bag as nested sections: gender groups, runs of one set, and grids of cards. Grouping,
 * badges and counts arrive ready-made from the hero view, and the order given is the order shown.
 * RunGrid cuts a run into chunks, each chunk shows placeholders until it nears the scrolling view,
 * and only then are its BagCards built. The onOpen callback is handed down unchanged through every
 * level to the card's button. Two things keep a large bag cheap: chunks out of reach build no
 * cards, and built cards redraw only when something they show has changed.
 */
import { Component } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { findSocketGem, findTemplate, RarityTierExt } from '../../core/catalog';
import { EquipSlotExt } from '../../core/catalog/slots';
import type { EwStrings } from '../../core/l10n';
import type { ForgedArtifact } from '../../core/save';
import { Artifact3DWidget } from '../artifact/Artifact3DWidget';
import { rarityCardDecoration } from '../artifact/rarity-card-decoration';
import { argbToCss } from '../color';
import { Picture } from '../home/Picture';
import { type BagBadge, type BagGroupView, type BagRunView, bagStarLine } from './hero-view';

/** Cards per row of a bag grid. */
const CARDS_PER_ROW = 3;
/** Rows built together once any of them comes near the view. */
const ROWS_PER_CHUNK = 1;
/** How far ahead of the view (px) a chunk is built. */
const BUILD_AHEAD_PX = 480;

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

/**
 * One bag card. Items never change in place, so a card whose item, badge and
 * language are unchanged skips the redraw (a full bag stays cheap to redraw).
 */
export class BagCard extends Component<CardProps> {
  override shouldComponentUpdate(next: CardProps): boolean {
    const now = this.props;
    // Items are compared by identity, so an edited piece must arrive as a new object or its card
    // keeps the old picture.
    return next.item !== now.item || next.s !== now.s || !sameBadge(next.badge, now.badge);
  }

  override render({ s, item, badge, onOpen }: CardProps) {
    const template = findTemplate(item.templateId);
    const deco = rarityCardDecoration(item.rarity, 14, true, 3 / 4);
    // Any gender other than 'female' gets the male sign and colour.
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
          <Artifact3DWidget
            template={template}
            rarity={item.rarity}
            aura={item.aura}
            time={0}
            size={62}
            lite
          />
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
}

/** Builds its content the first time it comes within reach of the scrolling tab, and keeps it. */
function useBuiltWhenNear(): [preact.RefObject<HTMLDivElement | null>, boolean] {
  // Returns the ref to attach and a flag that goes from false to true once and never back, so
  // content that scrolls away again is not torn down.
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    const el = ref.current;
    // The effect runs again after the flag changes; this stops it from observing a chunk that is
    // already built.
    if (built || !el) return undefined;
    // Where the platform has no observer, everything is built right after mounting, since nothing
    // would ever report that a chunk is near.
    if (typeof IntersectionObserver === 'undefined') {
      setBuilt(true);
      return undefined;
    }
    // Margins apply to the scrolling tab when there is one. With no such ancestor the result is
    // null, which makes the observer use the viewport.
    const root = el.closest('.ew-tab');
    const observer = new IntersectionObserver(
      (entries) => {
        // One callback can bring several records for the same element, so any intersecting one is
        // enough.
        if (entries.some((e) => e.isIntersecting)) {
          setBuilt(true);
          observer.disconnect();
        }
      },
      { root, rootMargin: `${BUILD_AHEAD_PX}px 0px` },
    );
    observer.observe(el);
    // Covers a chunk removed before it ever came near.
    return () => observer.disconnect();
  }, [built]);
  return [ref, built];
}

/** A few rows of cards; until they come near the view, empty boxes of the same size hold their place. */
function GridChunk({
  s,
  cards,
  onOpen,
}: {
  s: EwStrings;
  cards: BagRunView['cards'];
  onOpen: CardProps['onOpen'];
}) {
  // There is one placeholder per card, carrying the same uid, so a piece can be found in the DOM
  // before its card exists.
  const [ref, built] = useBuiltWhenNear();
  return (
    <div ref={ref} class="ew-bag-grid" data-built={built ? 'true' : 'false'}>
      {built
        ? cards.map((card) => (
            <BagCard key={card.item.uid} s={s} item={card.item} badge={card.badge} onOpen={onOpen} />
          ))
        : cards.map((card) => <div key={card.item.uid} class="ew-bag-card-ghost" data-uid={card.item.uid} />)}
    </div>
  );
}

function RunGrid({ s, run, onOpen }: { s: EwStrings; run: BagRunView; onOpen: CardProps['onOpen'] }) {
  // With 3 cards per row and 1 row per chunk this is 3, so chunk borders fall on row ends and each
  // chunk's own grid lines up with the next.
  const per = CARDS_PER_ROW * ROWS_PER_CHUNK;
  const chunks: BagRunView['cards'][] = [];
  // Seven cards become chunks of 3, 3 and 1. No slice is empty, so the first piece used as the key
  // exists; an empty run gives no chunks at all. A piece added at the front shifts the first piece
  // of later chunks, and those wait to come near again.
  for (let i = 0; i < run.cards.length; i += per) chunks.push(run.cards.slice(i, i + per));
  return (
    <>
      {chunks.map((cards) => (
        // Keyed by its first piece, so a chunk already built stays built across redraws.
        <GridChunk key={cards[0]!.item.uid} s={s} cards={cards} onOpen={onOpen} />
      ))}
    </>
  );
}

/** The bag's sections: a header per gender, a header per run of one set, and the run's cards. */
export function buildGroupedBagSlivers({
  s,
  groups,
  onOpen,
}: {
  s: EwStrings;
  groups: readonly BagGroupView[];
  onOpen: CardProps['onOpen'];
}) {
  // A run's key joins the set id with its position, so two runs of one set within a gender still
  // get different keys.
  return (
    <div class="ew-bag-sections">
      {groups.map((group) => {
        // Decides the styling and title only; whether a group belongs to the chosen hero comes
        // from its active flag.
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
            {group.runs.map((run, i) => (
              <div key={`${run.set.id}-${i}`} class="ew-bag-run">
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
                <RunGrid s={s} run={run} onOpen={onOpen} />
              </div>
            ))}
          </section>
        );
      })}
    </div>
  );
}
