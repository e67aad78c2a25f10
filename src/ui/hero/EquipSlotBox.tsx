/*
 * Builds the button for one equipment slot as a plain function that SlotBox calls during its own
 * render, so it keeps no state. The presence of a worn piece picks one of two buttons: the empty
 * one hands its slot to onEmpty, the filled one hands its piece to onOpen. Both carry the slot's
 * id as key and data-slot.
 */
import { type EquipSlot, EquipSlotExt, findTemplate } from '../../core/catalog';
import type { EwStrings } from '../../core/l10n';
import type { ForgedArtifact } from '../../core/save';
import { Artifact3DWidget } from '../artifact/Artifact3DWidget';
import { rarityCardDecoration } from '../artifact/rarity-card-decoration';

/** One equipment box: an empty slot filters the bag to it; a worn piece opens its dialog. */
export function buildEquipSlotBox({
  s,
  slot,
  label,
  item,
  onEmpty,
  onOpen,
}: {
  s: EwStrings;
  slot: EquipSlot;
  /** The slot's short name. */
  label: string;
  item: ForgedArtifact | undefined;
  onEmpty: (slot: EquipSlot) => void;
  onOpen: (item: ForgedArtifact) => void;
}) {
  const id = EquipSlotExt.id(slot);
  if (!item) {
    return (
      <button
        key={id}
        type="button"
        class="ew-slot-box is-empty"
        data-slot={id}
        aria-label={label}
        onClick={() => onEmpty(slot)}
      >
        <span class="ew-slot-box__icon">{EquipSlotExt.icon(slot)}</span>
        <span class="ew-slot-box__label">{label}</span>
      </button>
    );
  }
  // Past the early return a piece is known to exist, so its template can be looked up. A starLv of
  // 3 adds "★+3" to the spoken label and the badge; 0 adds neither.
  const template = findTemplate(item.templateId);
  return (
    <button
      key={id}
      type="button"
      class="ew-slot-box is-filled"
      style={{ ...rarityCardDecoration(item.rarity, 11) }}
      data-slot={id}
      data-uid={item.uid}
      aria-label={`${label}: ${s.t(template.nameVi, template.nameEn)}${item.starLv > 0 ? ` ★+${item.starLv}` : ''}`}
      onClick={() => onOpen(item)}
    >
      <Artifact3DWidget template={template} rarity={item.rarity} aura={item.aura} time={0} size={38} lite />
      <span class="ew-slot-box__corner" aria-hidden="true">
        {EquipSlotExt.icon(slot)}
      </span>
      {item.starLv > 0 && <span class="ew-slot-box__stars">★+{item.starLv}</span>}
    </button>
  );
}
