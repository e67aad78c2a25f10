import { useEffect, useRef } from 'preact/hooks';
import { type HomeScreenState, HomeTab } from '../../core/game';
import { type UpgradesSection, upgradesFocus } from '../home/upgrades-focus';
import { QUEST_INPUTS } from '../state/common-views';
import { gameView } from '../state/game-view';
import { DailyQuestsSection } from './DailyQuestsSection';
import { StoryRoadmapCard } from './StoryRoadmapCard';
import { SupplyBoardCard } from './SupplyBoardCard';
import { Unchanged } from './Unchanged';
import { buildUpgradesTab } from './upgrades-view';
import { SlotEnhanceSection, upgradeCard } from './WorkshopSection';
import './upgrades.css';

const upgradesView = gameView([...QUEST_INPUTS, 'language'], (game) => ({
  ...buildUpgradesTab(game),
  s: game.s,
}));

/** The element a section request points at: the first reward waiting, or a board. */
function focusTarget(root: HTMLElement, section: UpgradesSection): HTMLElement | null {
  if (section === 'rewards') return root.querySelector<HTMLElement>('[data-claimable="true"]');
  return root.querySelector<HTMLElement>(`[data-section="${section}"]`);
}

/** Scrolls the tab's own box so that `el` shows near its top, unless it is already in view. */
function bringIntoView(el: HTMLElement, section: UpgradesSection): void {
  const scroller = el.closest<HTMLElement>('.ew-tab');
  if (!scroller) return;
  const box = scroller.getBoundingClientRect();
  const at = el.getBoundingClientRect();
  if (section === 'rewards' && at.top >= box.top && at.bottom <= box.bottom) return;
  const lead = section === 'rewards' ? box.height / 4 : 6;
  scroller.scrollTop = Math.max(0, scroller.scrollTop + at.top - box.top - lead);
}

/**
 * Tab 3, the progression boards: supply quests, the story roadmap, the
 * workshop upgrades, the slot enhancements and today's quests. Every value is
 * evaluated again whenever what the quests count or the wallet changes (so
 * gold earned meanwhile enables a price); the boards stay in place and only
 * the values that changed are written.
 */
export function UpgradesTab({ game }: { game: HomeScreenState; active?: boolean }) {
  const focus = upgradesFocus.value;
  const root = useRef<HTMLDivElement>(null);
  const opened = useRef(false);
  const view = upgradesView(game).value;
  const s = view.s;

  useEffect(() => {
    const el = root.current;
    // Opened with no charges left (the forge sends the player here then), show the rewards waiting.
    const fallback = !opened.current && game.save.forgeCharges < 1 ? 'rewards' : null;
    opened.current = true;
    const section = focus ?? fallback;
    if (!el || !section) return;
    const target = focusTarget(el, section);
    if (target) bringIntoView(target, section);
    upgradesFocus.value = null;
  }, [focus, game]);

  const goStory = (tab: HomeTab, bagFilter: string | null) => {
    // The quest is worked on here: show the workshop instead of switching to this same tab.
    if (tab === HomeTab.upgrades) upgradesFocus.value = 'workshop';
    else {
      if (bagFilter !== null) game.setBagFilter(bagFilter);
      game.selectTab(tab);
    }
  };

  return (
    <div ref={root} class="ew-upgrades" data-testid="upgrades-tab">
      <Unchanged sig={JSON.stringify(view.supply)}>
        {() => <SupplyBoardCard view={view.supply} onClaim={(id) => game.claimChargeSupplyQuest(id)} />}
      </Unchanged>
      <Unchanged sig={JSON.stringify(view.roadmap)}>
        {() => (
          <StoryRoadmapCard
            view={view.roadmap}
            on={{ claim: () => game.claimCurrentStoryQuest(), go: goStory }}
          />
        )}
      </Unchanged>
      <Unchanged sig={JSON.stringify([view.workshopTitle, view.upgrades])}>
        {() => (
          <section class="ew-workshop" data-section="workshop">
            <h2 class="ew-up-section-title">{view.workshopTitle}</h2>
            {view.upgrades.map((u) => upgradeCard(u, (field) => game.buyUpgrade(field)))}
          </section>
        )}
      </Unchanged>
      <Unchanged sig={JSON.stringify(view.slots)}>
        {() => <SlotEnhanceSection view={view.slots} onEnhance={(slot) => game.enhanceSlot(slot)} />}
      </Unchanged>
      <Unchanged sig={JSON.stringify([view.dailyTitle, view.daily])}>
        {() => (
          <DailyQuestsSection
            title={view.dailyTitle}
            claimedLabel={s.t('Đã nhận', 'Claimed')}
            rows={view.daily}
            onClaim={(id) => game.claimDailyQuest(id)}
          />
        )}
      </Unchanged>
    </div>
  );
}
