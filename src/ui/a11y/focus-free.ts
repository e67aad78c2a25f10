/** Whether the focus may be moved for the player: it is on nothing, or inside `area`. */
export function focusIsFree(area: Element): boolean {
  const active = document.activeElement;
  return !active || active === document.body || area.contains(active);
}
