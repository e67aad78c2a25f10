/*
 * Draws the supply quests from a prepared view and reports a claim by the row's id. The upgrades
 * tab builds it again only when the view's JSON text changes, so whatever the card shows has to
 * come from `view`.
 */
import { ProgressBar } from './ProgressBar';
import type { SupplyBoardView } from './supply-board-view';
import { LIGHT_BLUE, LIGHT_GOLD } from './upgrade-colors';

/** The repeatable supply quests: progress, rewards and a claim once a tier's target is reached. */
export function SupplyBoardCard({ view, onClaim }: { view: SupplyBoardView; onClaim: (id: string) => void }) {
  // `done` picks the row style and the bar's gold or blue, while `button.enabled` alone decides
  // whether a claim can be clicked and whether the tab's search for waiting rewards finds the row.
  return (
    <section class="ew-up-card ew-supply" data-section="supply">
      <header class="ew-up-head">
        <h2 class="ew-up-title">{view.title}</h2>
        <span class="ew-up-aside ew-supply-charges">{view.charges}</span>
      </header>
      <p class="ew-up-intro">{view.intro}</p>
      {view.rows.map((row) => (
        <div
          key={row.id}
          class={`ew-up-row ew-supply-row ${row.done ? 'is-done' : ''}`}
          data-quest={row.id}
          data-claimable={row.button.enabled ? 'true' : 'false'}
        >
          <div class="ew-up-row-main">
            <span class="ew-up-line">{row.line}</span>
            <span class="ew-up-reward">{row.reward}</span>
            <ProgressBar fill={row.fill} color={row.done ? LIGHT_GOLD : LIGHT_BLUE} height={4} />
          </div>
          <button
            type="button"
            class={`ew-up-btn ${row.button.enabled ? 'is-gold' : 'is-dim'}`}
            disabled={!row.button.enabled}
            data-action="claim-supply"
            onClick={() => onClaim(row.id)}
          >
            {row.button.text}
          </button>
        </div>
      ))}
    </section>
  );
}
