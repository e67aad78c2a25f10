/*
 * Draws one row per quest, ending in a check mark once claimed and in a claim button before that.
 * It keeps no state: a click hands the row's id to the caller, and the new look arrives with the
 * next `rows`.
 */
import type { DailyRowView } from './daily-quests-view';
import { ProgressBar } from './ProgressBar';
import { DAILY_GREEN } from './upgrade-colors';

/** Today's quests under their title: progress, and a claim once a target is reached. */
export function DailyQuestsSection({
  title,
  claimedLabel,
  rows,
  onClaim,
}: {
  title: string;
  /**
   * Read out in place of the check mark glyph, which is marked as an image.
   */
  claimedLabel: string;
  rows: readonly DailyRowView[];
  onClaim: (id: string) => void;
}) {
  // The upgrades tab looks up `data-claimable="true"` to scroll to a waiting reward, so the
  // attribute must stay in step with the button's enabled state.
  return (
    <section class="ew-daily" data-section="daily">
      <h2 class="ew-up-section-title">{title}</h2>
      {rows.map((row) => (
        <div
          key={row.id}
          class={`ew-up-row ew-daily-row ${row.claimable ? 'is-claimable' : ''} ${row.claimed ? 'is-claimed' : ''}`}
          data-quest={row.id}
          data-claimable={row.claimable ? 'true' : 'false'}
        >
          <div class="ew-up-row-main">
            <span class="ew-up-line">{row.title}</span>
            <ProgressBar fill={row.fill} color={DAILY_GREEN} height={6} />
          </div>
          {row.claimed ? (
            <span class="ew-daily-check" role="img" aria-label={claimedLabel} data-claimed="true">
              ✔
            </span>
          ) : (
            <button
              type="button"
              class={`ew-up-btn ${row.claimable ? 'is-green' : 'is-dim'}`}
              disabled={!row.claimable}
              data-action="claim-daily"
              onClick={() => onClaim(row.id)}
            >
              {row.button}
            </button>
          )}
        </div>
      ))}
    </section>
  );
}
