/*
 * Renders the workshop part of the Upgrades tab from view objects that are already evaluated: a
 * card for one upgrade, and a grid of slot buttons. Nothing here keeps state or works out a price;
 * texts, colours and the enabled state come from the view, and a click only hands the field or
 * slot back to the caller. A new level or price therefore shows only once the caller builds a
 * fresh view and renders again.
 */
import type { EquipSlot } from '../../core/catalog';
import type { WorkshopLevelField } from '../../core/game';
import { argbToCss } from '../color';
import type { SlotEnhanceView, UpgradeCardView } from './workshop-view';

/** One workshop upgrade: icon, title and level, what it does, and its price button. */
export function upgradeCard(view: UpgradeCardView, action: (field: WorkshopLevelField) => void) {
  // This is called as a plain function, not as a component, so the key on the root element is what
  // matches a card by its field and keeps its button in place across renders.
  return (
    <div
      key={view.field}
      class="ew-up-card ew-upgrade"
      data-upgrade={view.field}
      style={{ borderColor: argbToCss(view.accent, 0.35) }}
    >
      <span class="ew-upgrade-icon" style={{ background: argbToCss(view.accent, 0.16) }} aria-hidden="true">
        {view.icon}
      </span>
      <div class="ew-upgrade-text">
        <span class="ew-upgrade-title">{`${view.title}\u00a0\u00a0•\u00a0\u00a0Lv.${view.level}`}</span>
        <span class="ew-upgrade-desc">{view.description}</span>
      </div>
      <button
        type="button"
        class={`ew-up-btn ew-upgrade-price ${view.affordable ? 'is-amber' : 'is-dim'}`}
        disabled={!view.affordable}
        data-action="buy-upgrade"
        onClick={() => action(view.field)}
      >
        {view.price}
      </button>
    </div>
  );
}

/** The twelve slot enhancement buttons under their header. */
export function SlotEnhanceSection({
  view,
  onEnhance,
}: {
  view: SlotEnhanceView;
  /**
   * Gets the slot itself, not its position in the grid, and runs only for allowed slots because
   * the other buttons are disabled.
   */
  onEnhance: (slot: EquipSlot) => void;
}) {
  return (
    <section class="ew-up-card ew-slots" data-section="slots">
      <header class="ew-up-head">
        <h2 class="ew-up-title">{view.title}</h2>
        <span class="ew-up-aside">{view.ore}</span>
      </header>
      <div class="ew-slot-grid">
        {view.slots.map((b) => (
          <button
            key={b.slot}
            type="button"
            class={`ew-slot-btn ${b.allowed ? 'is-allowed' : ''}`}
            disabled={!b.allowed}
            data-slot={b.slot}
            onClick={() => onEnhance(b.slot)}
          >
            <span class="ew-slot-label">
              <span class="ew-slot-name">{b.label}</span>
              <span class="ew-slot-level"> {b.level}</span>
            </span>
            <span class="ew-slot-price">{b.price}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
