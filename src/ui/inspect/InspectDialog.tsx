/*
 * Draws the item dialog from a ready-made `InspectView`: the figures, ownership and counts arrive
 * computed, and the code here only chooses what to show and in which colour. `InspectDialog` lays
 * out the panels from top to bottom, takes its frame from `inspectFrameStyle`, and hands the stat
 * and set lines to the helpers in `InspectLines`. Taps change nothing here; they go out through
 * the `InspectHandlers` passed as `on`. Ownership decides the lower half: an owned piece gets its
 * action buttons, and an unowned one gets at most a hint.
 */
import {
  ElementalAura,
  ElementalAuraExt,
  EquipSlotExt,
  findAffixDef,
  RarityTier,
  RarityTierExt,
} from '../../core/catalog';
import type { HomeScreenState } from '../../core/game';
import { MERGE_SIZE } from '../../core/save';
import { argbToCss, lerpArgb } from '../color';
import { rarityGradientCss } from '../forge/forge-labels';
import { type AltarHandlers, GemAltar } from './GemAltar';
import { gearCycleDeltaRow, gearDeltaRow, setTierLine } from './InspectLines';
import { InspectPreviewBox } from './InspectPreviewBox';
import { longSlotName, rarityPillText, setTiers, shortSlotLabel } from './inspect-labels';
import type { InspectView } from './inspect-view';

/**
 * What the dialog's buttons do. Each closes the dialog; merge, reforge and the
 * altar's controls then open it again on the new or changed piece.
 */
export interface InspectHandlers extends AltarHandlers {
  /**
   * Wired to the close button at the foot, which is drawn in every mode, owned or not.
   */
  close(): void;
  /**
   * Offered for every owned piece, worn or in the bag.
   */
  sell(): void;
  equip(): void;
  unequip(): void;
  /**
   * Reachable only from a bag piece whose `mergeCount` has reached `MERGE_SIZE`.
   */
  merge(): void;
  /**
   * Called only while at least one reforge stone is held; the click handler checks this itself.
   */
  reforge(): void;
}

/** The dialog frame's look: a rarity-tinted gradient, a rarity border (gold from legendary up) and glow. */
export function inspectFrameStyle(rarity: RarityTier): Record<string, string> {
  const color = RarityTierExt.color(rarity);
  // Rarities are compared as numbers, so the order of the enum matters: legendary and everything
  // above it share the thicker gold border, while lower tiers get a thinner one in their own
  // colour. The gradient and the glow follow the rarity's colour in both cases.
  const high = rarity >= RarityTier.legendary;
  return {
    background: `linear-gradient(160deg, ${argbToCss(lerpArgb(0xff17133a, color, 0.28))}, ${argbToCss(0xff090d20)})`,
    border: high ? `2.2px solid ${argbToCss(0xfffde047)}` : `1.7px solid ${argbToCss(color)}`,
    boxShadow: `0 0 28px ${argbToCss(color, 0.48)}`,
  };
}

/**
 * Builds the button column for an owned piece; the dialog doesn't render it otherwise. The first
 * entry is exactly one of unequip, equip or the gender notice, then merge if it is possible, then
 * sell. Since the entries are collected in an array, each needs its own `key`.
 */
function Actions({ game, view, on }: { game: HomeScreenState; view: InspectView; on: InspectHandlers }) {
  const s = game.s;
  const slot = view.template.slot;
  const buttons: preact.JSX.Element[] = [];
  // The worn case is tested before gender, so a worn piece can be taken off even when `ownGender`
  // is false.
  if (view.mode === 'equipped') {
    buttons.push(
      <button
        key="unequip"
        type="button"
        class="ew-insp-btn ew-insp-btn--outline"
        data-action="unequip"
        onClick={on.unequip}
      >
        {s.t('⬇️ Tháo Về Kho Đồ', '⬇️ Unequip to Bag')}
      </button>,
    );
  } else if (view.ownGender) {
    // The label is already in the current language, so the same word can go into both texts given
    // to `s.t`; only the matching one is shown.
    const label = shortSlotLabel(s, slot);
    buttons.push(
      <button
        key="equip"
        type="button"
        class="ew-insp-btn ew-insp-btn--equip"
        data-action="equip"
        onClick={on.equip}
      >
        {EquipSlotExt.icon(slot)} {s.t(`Trang Bị Vào Ô ${label}`, `Equip to ${label}`)}
      </button>,
    );
  } else {
    // A piece for the other hero gets a notice in place of the equip button, so `on.equip` can't
    // be reached for it. Merge and sell below are still offered.
    buttons.push(
      <div key="lock" class="ew-insp-lock" data-notice="gender">
        {view.item.gender === 'female'
          ? s.t(
              '🔒 Vật phẩm riêng cho Nữ Chiến Binh ♀ (Không dùng chung với Nam)',
              '🔒 Exclusive to Female Hero ♀ (Switch Hero to equip)',
            )
          : s.t(
              '🔒 Vật phẩm riêng cho Chiến Thần Nam ♂ (Không dùng chung với Nữ)',
              '🔒 Exclusive to Male Hero ♂ (Switch Hero to equip)',
            )}
      </div>,
    );
  }
  // Worn pieces never show merge, whatever their count. The count isn't capped at the size: if
  // `MERGE_SIZE` is 5, seven matching pieces read (7/5).
  if (view.mode === 'bag' && view.mergeCount >= MERGE_SIZE) {
    buttons.push(
      <button
        key="merge"
        type="button"
        class="ew-insp-btn ew-insp-btn--merge"
        data-action="merge"
        onClick={on.merge}
      >
        ⚗️ {s.t(`Ghép ${MERGE_SIZE} → 1 Thăng Bậc!`, `Merge ${MERGE_SIZE} → 1 Ascend!`)} ({view.mergeCount}/
        {MERGE_SIZE})
      </button>,
    );
  }
  // Added without a condition, so the list is never empty. The price shown is `view.saleValue`,
  // the same figure `sellInspected` adds to the gold, though shortened here by `compact`.
  buttons.push(
    <button
      key="sell"
      type="button"
      class="ew-insp-btn ew-insp-btn--sell"
      data-action="sell"
      onClick={on.sell}
    >
      {s.sellNow} (+{s.compact(view.saleValue)} 💰)
    </button>,
  );
  return <div class="ew-insp-actions">{buttons}</div>;
}

/** The one item dialog: header chips, stars, the turning preview, power, stats, rolls, set and actions. */
export function InspectDialog({
  game,
  view,
  on,
}: {
  game: HomeScreenState;
  view: InspectView;
  on: InspectHandlers;
}) {
  const s = game.s;
  const { template, rarity, set, stats, compare, item } = view;
  const color = RarityTierExt.color(rarity);
  const colorCss = argbToCss(color);
  const owned = view.owned;
  // Zero stands both for no piece to compare with and for equal power, and the arrow is hidden in
  // either case. With a power of 1200 against 1500 the difference is -300: the down arrow shows in
  // rose, and the text writes its own minus sign before the absolute value 300.
  const powerDiff = compare ? stats.power - compare.power : 0;
  const female = view.gender === 'female';
  const stones = view.reforgeStones;
  // One stone is enough, but the piece must also be owned. The reforge button itself needs only
  // ownership and at least one roll, so with 0 stones it still shows, without its enabled look.
  const canReforge = owned && stones >= 1;
  // The root's data attributes carry the mode and ownership, and the uid only for an owned piece.
  // The foot has three outcomes: owned pieces get `Actions`, unowned ones get the forge-stage
  // hint, and an unowned piece in preview mode gets neither. Stat rows receive null, not 0, when
  // there is nothing to compare with, which keeps their difference hidden.
  return (
    <div
      class="ew-insp"
      style={inspectFrameStyle(rarity)}
      data-mode={view.mode}
      data-owned={owned ? 'true' : 'false'}
      data-uid={owned ? item.uid : undefined}
    >
      <div class="ew-insp-chips">
        <span class="ew-insp-chip ew-insp-chip--rarity" style={{ background: rarityGradientCss(rarity) }}>
          {rarityPillText(s, rarity)}
        </span>
        <span class="ew-insp-chip">
          {EquipSlotExt.icon(template.slot)} {longSlotName(s, template.slot)}
        </span>
        <span class={`ew-insp-chip ${female ? 'ew-insp-chip--female' : 'ew-insp-chip--male'}`}>
          {female ? s.t('♀ Trang bị Nữ', '♀ Female Gear') : s.t('♂ Trang bị Nam', '♂ Male Gear')}
        </span>
        <span class="ew-insp-chip">
          {set.icon} {s.t(set.setNameVi, set.setNameEn)} ({view.worn}/12)
        </span>
        {view.aura !== ElementalAura.none && (
          <span
            class="ew-insp-chip"
            style={{
              color: argbToCss(ElementalAuraExt.color(view.aura)),
              borderColor: argbToCss(ElementalAuraExt.color(view.aura), 0.6),
            }}
          >
            {s.t(ElementalAuraExt.labelVi(view.aura), ElementalAuraExt.labelEn(view.aura))}
          </span>
        )}
      </div>
      <div
        class="ew-insp-stars"
        style={{
          color: view.starLv >= 1 ? '#fde047' : colorCss,
          textShadow: `0 0 10px ${argbToCss(color, 0.8)}`,
        }}
      >
        {view.starLine}
      </div>
      <InspectPreviewBox game={game} template={template} rarity={rarity} aura={view.aura} />
      <h2 class="ew-insp-name">{s.t(template.nameVi, template.nameEn)}</h2>
      <div class="ew-insp-arch">{s.t(stats.archetypeLabelVi, stats.archetypeLabelEn)}</div>

      <div class="ew-insp-panel ew-insp-power">
        <div class="ew-insp-power__label">
          {s.t(`⚡ LỰC CHIẾN • PHẨM ${stats.qualityPct}%`, `⚡ POWER • QUAL ${stats.qualityPct}%`)}
        </div>
        <div class="ew-insp-power__value" style={{ color: colorCss }}>
          {s.compact(stats.power)}
          {powerDiff !== 0 && (
            <span
              class="ew-insp-power__diff"
              data-diff={powerDiff > 0 ? 'up' : 'down'}
              style={{ color: powerDiff > 0 ? '#34d399' : '#fb7185' }}
            >
              {powerDiff > 0 ? `▲ +${s.compact(powerDiff)}` : `▼ -${s.compact(Math.abs(powerDiff))}`}
            </span>
          )}
        </div>
      </div>

      <div class="ew-insp-panel">
        {gearDeltaRow({
          s,
          comparison: compare?.atk ?? null,
          label: s.t('⚔️ Công Kích', '⚔️ Attack'),
          value: stats.atk,
        })}
        {gearDeltaRow({
          s,
          comparison: compare?.def ?? null,
          label: s.t('🛡️ Phòng Thủ', '🛡️ Defense'),
          value: stats.def,
        })}
        {gearDeltaRow({
          s,
          comparison: compare?.hp ?? null,
          label: s.t('❤️ Sinh Lực', '❤️ Max HP'),
          value: stats.hp,
        })}
        {gearDeltaRow({
          s,
          comparison: compare?.arc ?? null,
          label: s.t('🔮 Ma Lực', '🔮 Arcane'),
          value: stats.arc,
        })}
        <div class="ew-insp-divider" />
        {gearCycleDeltaRow({ s, comparison: compare?.cycleDelta ?? null, change: stats.cycleDelta })}
        <div class="ew-insp-row">
          <span class="ew-insp-row__label">{s.t('💰 Vàng / chu kỳ', '💰 Gold / Cycle')}</span>
          <span class="ew-insp-row__value" style={{ color: '#fde047' }}>
            +{s.compact(stats.goldPerCycle)} 💰
          </span>
        </div>
      </div>

      {item.affixes.length > 0 && (
        <div class="ew-insp-panel ew-insp-affixes">
          <div class="ew-insp-affixes__head">
            <span>
              {s.t(
                `🎲 THUỘC TÍNH NGẪU NHIÊN (${item.affixes.length} DÒNG)`,
                `🎲 RANDOM SUB-STATS (${item.affixes.length})`,
              )}
            </span>
            {owned && (
              <button
                type="button"
                class={`ew-insp-reforge ${canReforge ? 'is-enabled' : ''}`}
                data-action="reforge"
                aria-disabled={!canReforge}
                onClick={() => {
                  // The button is marked with `aria-disabled` rather than `disabled`, so the
                  // browser still delivers clicks to it. Without this test a tap with no stones
                  // would reach the handler.
                  if (canReforge) on.reforge();
                }}
              >
                {s.t(`🎲 Tẩy +2% (${stones})`, `🎲 Reforge (${stones})`)}
              </button>
            )}
          </div>
          {item.affixes.map((a, i) => {
            // A roll stores only its id and value; the icon and both names are looked up from the
            // catalog for each row.
            const def = findAffixDef(a.id);
            // The index is part of the key so that two rolls with the same id, say at positions 0
            // and 2, still get different keys.
            return (
              <div key={`${a.id}-${i}`} class="ew-insp-row">
                <span class="ew-insp-row__label">
                  {def.icon} {s.t(def.nameVi, def.nameEn)}
                </span>
                <span class="ew-insp-row__value" style={{ color: '#34d399' }}>
                  {a.formattedVal()}
                </span>
              </div>
            );
          })}
        </div>
      )}

      {view.altar && <GemAltar s={s} view={view.altar} on={on} />}

      <div
        class="ew-insp-panel ew-insp-set"
        style={{ borderColor: view.worn >= 3 ? argbToCss(0xfffde68a, 0.75) : 'rgba(255,255,255,0.1)' }}
      >
        <div class="ew-insp-set__head">
          {set.icon} {s.t(set.setNameVi, set.setNameEn)} ({view.worn}/12)
        </div>
        {setTiers(s, set).map((tier) => (
          <div key={tier.threshold}>
            {setTierLine({ active: view.worn >= tier.threshold, text: tier.text, highlightFull: tier.full })}
          </div>
        ))}
      </div>

      <div class="ew-insp-desc" style={{ borderLeftColor: colorCss }}>
        “{view.description}”
      </div>

      {owned && <Actions game={game} view={view} on={on} />}
      {!owned && view.mode !== 'preview' && (
        <div class="ew-insp-hint" data-notice="unowned">
          {s.t('Bán hoặc cất món này ngay tại Sân Rèn.', 'Sell or keep this piece on the forge stage.')}
        </div>
      )}
      <button type="button" class="ew-insp-btn ew-insp-btn--close" data-action="close" onClick={on.close}>
        {s.t('Đóng', 'Close')}
      </button>
    </div>
  );
}
