import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { EquipSlot } from '../../core/catalog';
import { EquipSlotExt } from '../../core/catalog/slots';
import { type HomeScreenState, HomeTab } from '../../core/game';
import type { ForgedArtifact } from '../../core/save';
import { clamp } from '../../core/util/numbers';
import { argbToCss } from '../color';
import { useOnFrame } from '../forge/use-frame';
import { Hero3DStage } from '../stages';
import { HERO_INPUTS, heroTotalsView } from '../state/common-views';
import { gameView } from '../state/game-view';
import { pure } from '../state/pure';
import { buildEquipSlotBox } from './EquipSlotBox';
import { goldCycleView, heroStageView, slotViews } from './hero-views';
import { cycleFill, useCycleFill } from './use-cycle-fill';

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
const GoldPopup = pure(function GoldPopup({ game }: { game: HomeScreenState }) {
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
});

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

/** One equipment box, following the piece worn in its slot. */
function SlotBox({
  game,
  slot,
  onOpen,
}: {
  game: HomeScreenState;
  slot: EquipSlot;
  onOpen: (item: ForgedArtifact) => void;
}) {
  const { item, label, s } = slotViews.get(slot)!(game).value;
  return buildEquipSlotBox({
    s,
    slot,
    label,
    item: item ?? undefined,
    onEmpty: (empty) => game.setBagFilter(EquipSlotExt.id(empty)),
    onOpen,
  });
}

const SlotColumn = pure(function SlotColumn({
  game,
  slots,
  onOpen,
}: {
  game: HomeScreenState;
  slots: readonly EquipSlot[];
  onOpen: (item: ForgedArtifact) => void;
}) {
  return (
    <div class="ew-hero-slots">
      {slots.map((slot) => (
        <SlotBox key={slot} game={game} slot={slot} onOpen={onOpen} />
      ))}
    </div>
  );
});

/** The framed middle of the panel: the 3D hero and the gold popup over it. */
function HeroCenter({ game, active }: { game: HomeScreenState; active: boolean }) {
  const v = heroStageView(game).value;
  // A map of its own for each change of what is worn, so the stage sees the change.
  const equip = useMemo(() => new Map(game.save.heroEquip), [v.worn, game]);
  const center = useRef<HTMLDivElement>(null);
  const inView = useInView(center);
  return (
    <div ref={center} class="ew-hero-center" data-testid="hero-stage" data-gender={v.gender}>
      <Hero3DStage
        gender={v.gender}
        equip={equip}
        dominantColor={v.theme}
        fullSetId={v.fullSetId}
        lang={v.lang}
        active={active && inView}
      />
      <GoldPopup game={game} />
    </div>
  );
}

const panelView = gameView(HERO_INPUTS, (game) => heroTotalsView(game).value.themeColor, {
  tab: HomeTab.hero,
});

/**
 * The twelve slot boxes in two columns around the hero, with the gold popup
 * over the stage. The 3D hero rests while the tab is hidden and while it is
 * scrolled out of view (the bag below then scrolls without it).
 */
export function HeroPanel({
  game,
  active,
  onOpenWorn,
}: {
  game: HomeScreenState;
  /** The tab is shown: the 3D hero renders only then. */
  active: boolean;
  onOpenWorn: (item: ForgedArtifact) => void;
}) {
  const theme = panelView(game).value;
  return (
    <div
      class="ew-hero-panel"
      style={{
        background: `radial-gradient(ellipse at 50% 45%, ${argbToCss(theme, 0.24)}, rgba(3, 5, 14, 0.94) 78%)`,
        borderColor: argbToCss(theme, 0.45),
      }}
    >
      <SlotColumn game={game} slots={LEFT_SLOTS} onOpen={onOpenWorn} />
      <HeroCenter game={game} active={active} />
      <SlotColumn game={game} slots={RIGHT_SLOTS} onOpen={onOpenWorn} />
    </div>
  );
}

/** The gold cycle: its length, the gold each one pays, and a bar filling over each cycle. */
export function GoldCycleBox({ game }: { game: HomeScreenState }) {
  const v = goldCycleView(game).value;
  const bar = useRef<HTMLDivElement>(null);
  useCycleFill(bar, game.uiTick, () => game.goldCycleElapsed, v.cycleTime);
  return (
    <div class="ew-hero-cycle">
      <div class="ew-hero-cycle__row">
        <span>{v.length}</span>
        <span class="ew-hero-cycle__gold">{v.pay}</span>
      </div>
      <div class="ew-hero-cycle__track">
        <div
          ref={bar}
          class="ew-hero-cycle__fill"
          style={{ transform: `scaleX(${cycleFill(game.goldCycleElapsed, v.cycleTime)})` }}
        />
      </div>
    </div>
  );
}
