import { type EwLang, EwStrings } from '../../core/l10n';
import { intDiv } from '../../core/util/numbers';

/** A campaign stage number (1-based) as "chapter-stage", ten stages to a chapter: 11 reads "2-1". */
export function chapterStageText(campaignStage: number): string {
  const s = Math.max(0, Math.trunc(campaignStage) - 1);
  return `${intDiv(s, 10) + 1}-${(s % 10) + 1}`;
}

/** The Campaign tab's label: "Ải 1-1" in Vietnamese, just "Stage" in English. */
export function campaignTabLabel(lang: EwLang, campaignStage: number): string {
  return EwStrings.t(lang, `Ải ${chapterStageText(campaignStage)}`, 'Stage');
}
