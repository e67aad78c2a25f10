/*
 * Draws the story roadmap card from a view worked out beforehand: texts, fill and row states
 * arrive ready, and the card keeps no state of its own. A chapter view becomes a list of rows with
 * optional buttons, an endless view a single line with one claim button. Taps leave through the
 * actions the parent passes in.
 */
import type { HomeTab } from '../../core/game';
import { ProgressBar } from './ProgressBar';
import type { RoadmapRowView, RoadmapView } from './story-roadmap-view';
import { ROADMAP_GOLD } from './upgrade-colors';

export interface RoadmapActions {
  /**
   * Takes no step: whoever implements it has to know which quest is being claimed.
   */
  claim(): void;
  go(tab: HomeTab, bagFilter: string | null): void;
}

function RoadmapRow({ row, on }: { row: RoadmapRowView; on: RoadmapActions }) {
  // A row may have no button; then none is drawn and `data-claimable` reads "false". A button that
  // is not a claim carries the tab and bag filter to go to.
  const b = row.button;
  return (
    <div
      class={`ew-up-row ew-road-row is-${row.state}`}
      data-step={row.step}
      data-state={row.state}
      data-claimable={b?.kind === 'claim' ? 'true' : 'false'}
    >
      <div class="ew-up-row-main">
        <span class="ew-up-line">{row.line}</span>
        <span class="ew-up-reward">{row.reward}</span>
      </div>
      {b && (
        <button
          type="button"
          class={`ew-up-btn ${b.kind === 'claim' ? 'is-gold' : 'is-dark'}`}
          data-action={b.kind === 'claim' ? 'claim-story' : 'go-story'}
          onClick={() => (b.kind === 'claim' ? on.claim() : on.go(b.tab, b.bagFilter))}
        >
          {b.text}
        </button>
      )}
    </div>
  );
}

/** The story roadmap: the current chapter's five quests, or the endless quest. */
export function StoryRoadmapCard({ view, on }: { view: RoadmapView; on: RoadmapActions }) {
  // `kind` decides the view's shape: `line` and `button` are read here, `chip` and `rows` only
  // after this return. The endless button is disabled when it cannot be claimed, not left out.
  if (view.kind === 'endless') {
    return (
      <section class="ew-up-card ew-road is-endless" data-section="roadmap">
        <h2 class="ew-up-title">{view.title}</h2>
        <span class="ew-up-line">{view.line}</span>
        <ProgressBar fill={view.fill} color={ROADMAP_GOLD} height={6} />
        <div class="ew-road-endless-foot">
          <button
            type="button"
            class={`ew-up-btn ${view.button.enabled ? 'is-gold' : 'is-dim'}`}
            disabled={!view.button.enabled}
            data-action="claim-story"
            data-claimable={view.button.enabled ? 'true' : 'false'}
            onClick={() => on.claim()}
          >
            {view.button.text}
          </button>
        </div>
      </section>
    );
  }
  return (
    <section class="ew-up-card ew-road" data-section="roadmap">
      <header class="ew-up-head">
        <h2 class="ew-up-title">{view.title}</h2>
        <span class="ew-road-chip" data-testid="roadmap-chip">
          {view.chip}
        </span>
      </header>
      <ProgressBar fill={view.fill} color={ROADMAP_GOLD} height={6} />
      {view.rows.map((row) => (
        <RoadmapRow key={row.step} row={row} on={on} />
      ))}
    </section>
  );
}
