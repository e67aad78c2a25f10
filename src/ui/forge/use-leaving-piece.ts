import { useEffect, useRef, useState } from 'preact/hooks';
import { ForgeStagePhase } from '../../core/game';
import type { ForgedArtifact } from '../../core/save';
import { afterNextPaint } from '../../platform/after-paint';

/**
 * The piece whose reveal panel is on its way out, for the one paint after it
 * was sold or kept: the panel stays, out of the layout, while the next geode
 * shows, and goes in a task of its own. Taking the panel's subtree out of the page (with
 * the focus on its button) costs more than the rest of a sale's tap.
 */
export function useLeavingPiece(phase: ForgeStagePhase, item: ForgedArtifact | null): ForgedArtifact | null {
  const shown = useRef<ForgedArtifact | null>(null);
  const [gone, setGone] = useState<string | null>(null);
  if (phase === ForgeStagePhase.reveal && item) shown.current = item;
  const last = shown.current;
  const leaving = phase === ForgeStagePhase.geode && last && gone !== last.uid ? last : null;
  useEffect(() => (leaving ? afterNextPaint(() => setGone(leaving.uid)) : undefined), [leaving]);
  return leaving;
}
