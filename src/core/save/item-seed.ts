/**
 * The per-item seed of an old item's missing rolls: FNV-1a over the UTF-16
 * code units of templateId + "|" + starLv, kept to 31 bits after each step.
 */
export function legacyItemSeed(templateId: string, starLv: number): number {
  const text = `${templateId}|${starLv}`;
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 16777619) & 0x7fffffff;
  }
  return h;
}
