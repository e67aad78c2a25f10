import { useEffect, useRef, useState } from 'preact/hooks';
import { EquipSlot } from '../../core/catalog';
import { EquipSlotExt } from '../../core/catalog/slots';
import type { HomeScreenState } from '../../core/game';
import { EwStrings } from '../../core/l10n';
import type { ForgedArtifact } from '../../core/save';
import { goldPaidPerCycle, type HeroTotalStats } from '../../core/stats';
import { clamp, toFixedText } from '../../core/util/numbers';
import { argbToCss } from '../color';
import { useOnFrame } from '../forge/use-frame';
import { Hero3DStage } from '../stages';
import { buildEquipSlotBox } from './EquipSlotBox';

const LEFT_SLOTS = [
  EquipSlot.helm,
  EquipSlot.necklace,
  EquipSlot.armor,
  EquipSlot.pants,
  EquipSlot.gloves,
  EquipSlot.boots,
];
const RIGHT_SLOTS = [
  EquipSlot.weapon,
  EquipSlot.shield,
  EquipSlot.wings,
  EquipSlot.amulet,
  EquipSlot.ring,
  EquipSlot.relic,
];

/** Seconds the gold popup takes to fade out and rise. */
const GOLD_POPUP_SECONDS = 1.15;

/** "+{gold} 💰" over the hero after a paid cycle: fades and rises, following the interface counter. */
function GoldPopup({ game }: { game: HomeScreenState }) {
  const ref = useRef<HTMLDivElement>(null);
  const apply = () => {
    const el = ref.current;
    if (!el) return;
    const text = game.goldPopupText;
    if (game.goldPopupTime <= 0 || !text) {
      el.style.display = 'none';
      return;
    }
    const opacity = clamp(game.goldPopupTime / GOLD_POPUP_SECONDS, 0, 1);
    el.style.display = '';
    el.style.opacity = String(opacity);
    el.style.top = `${22 - (1 - opacity) * 18}px`;
    if (el.textContent !== text) el.textContent = text;
  };
  useOnFrame(game.uiTick, apply);
  return <div ref={ref} class="ew-hero-gold-popup" style={{ display: 'none' }} aria-hidden="true" />;
}

/** Whether the element is on screen inside the scrolling tab (true until first measured). */
function useInView(ref: preact.RefObject<HTMLElement | null>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => setInView(entries.some((e) => e.isIntersecting)), {
      root: el.closest('.ew-tab'),
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return inView;
}

/**
 * The twelve slot boxes in two columns around the hero, with the gold popup
 * over the stage. The 3D hero rests while the tab is hidden and while it is
 * scrolled out of view (the bag below then scrolls without it).
 */
export function HeroPanel({
  game,
  hero,
  active,
  onOpenWorn,
}: {
  game: HomeScreenState;
  hero: HeroTotalStats;
  /** The tab is shown: the 3D hero renders only then. */
  active: boolean;
  onOpenWorn: (item: ForgedArtifact) => void;
}) {
  const s = game.s;
  const equip = game.save.heroEquip;
  const column = (slots: readonly EquipSlot[]) => (
    <div class="ew-hero-slots">
      {slots.map((slot) =>
        buildEquipSlotBox({
          s,
          slot,
          item: equip.get(EquipSlotExt.id(slot)),
          onEmpty: (empty) => game.setBagFilter(EquipSlotExt.id(empty)),
          onOpen: onOpenWorn,
        }),
      )}
    </div>
  );
  const theme = hero.themeColor;
  const center = useRef<HTMLDivElement>(null);
  const inView = useInView(center);
  return (
    <div
      class="ew-hero-panel"
      style={{
        background: `radial-gradient(ellipse at 50% 45%, ${argbToCss(theme, 0.24)}, rgba(3, 5, 14, 0.94) 78%)`,
        borderColor: argbToCss(theme, 0.45),
      }}
    >
      {column(LEFT_SLOTS)}
      <div ref={center} class="ew-hero-center" data-testid="hero-stage" data-gender={hero.gender}>
        <Hero3DStage
          gender={hero.gender}
          equip={equip}
          dominantColor={theme}
          fullSetId={hero.fullSetId}
          lang={game.save.lang}
          active={active && inView}
        />
        <GoldPopup game={game} />
      </div>
      {column(RIGHT_SLOTS)}
    </div>
  );
}

/** The gold cycle: its length, the gold each one pays, and a bar filling every frame. */
export function GoldCycleBox({ game, hero }: { game: HomeScreenState; hero: HeroTotalStats }) {
  const s = game.s;
  const bar = useRef<HTMLDivElement>(null);
  const fill = () => clamp(game.goldCycleElapsed / hero.cycleTime, 0, 1);
  useOnFrame(game.clockNotifier, () => {
    if (bar.current) bar.current.style.transform = `scaleX(${fill()})`;
  });
  const amount = goldPaidPerCycle(hero);
  return (
    <div class="ew-hero-cycle">
      <div class="ew-hero-cycle__row">
        <span>
          ⏱️ {s.t('Chu kỳ sinh vàng', 'Gold Cycle')}: {toFixedText(hero.cycleTime, 2)}s
        </span>
        <span class="ew-hero-cycle__gold">
          +{EwStrings.formatCompact(amount)} 💰 / {s.t('chu kỳ', 'cycle')}
        </span>
      </div>
      <div class="ew-hero-cycle__track">
        <div ref={bar} class="ew-hero-cycle__fill" style={{ transform: `scaleX(${fill()})` }} />
      </div>
    </div>
  );
}
