/*
 * Draws a fight as two flat pictures and turns battle commands into short animations and state
 * classes on them. On mount an effect attaches a sink to the controller; each command then changes
 * the DOM through refs, with no component state and so no render per command. Input goes the other
 * way: pointer and key presses become field fractions handed to `onTap`. One-off moves run as
 * animations that leave no trace, while lasting conditions are held as classes.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { Battle25DStageController, BattleStageCommand } from '../../core/battle';
import { monsterAssetForStage } from '../../core/battle';
import type { ForgedArtifact } from '../../core/save';
import { argbToCss } from '../color';
import { Picture } from '../home/Picture';
import { heroPortrait } from './hero-portrait';

/** What the battle view is given: the same inputs as the 3D battle stage. */
export interface BattleViewProps {
  controller: Battle25DStageController;
  gender: string;
  /** The worn pieces of the current gender, by slot name. */
  equip: ReadonlyMap<string, ForgedArtifact>;
  /**
   * An ARGB number; it colours the glow around the hero's card at 55% opacity.
   */
  dominantColor: number;
  fullSetId: string;
  stageNum: number;
  /**
   * Counted from 0 where `BattleField` fills it: chapter 3 arrives as 2.
   */
  chIdx: number;
  wave: number;
  isChapterBoss: boolean;
  isMiniBoss: boolean;
  /** A tap on the field, as fractions of the view. */
  onTap: (x: number, y: number) => void;
  /** The field's name for assistive technology. */
  label?: string;
}

/**
 * Plays a one-off animation. With no fill mode set, the element falls back to its stylesheet look
 * when the time is up, so nothing needs resetting. A missing element, or an environment without
 * `animate`, simply skips the effect.
 */
function pulse(el: Element | null, keyframes: Keyframe[], ms: number): void {
  if (el && typeof el.animate === 'function') el.animate(keyframes, { duration: ms, easing: 'ease-out' });
}

/**
 * The flat battlefield: the hero's card facing the enemy's portrait, which
 * flinch, lunge and fall as the battle's commands arrive. Attached to the
 * command channel only while it is on screen.
 */
export function BattleFieldStandIn(props: BattleViewProps) {
  const { controller, gender, dominantColor, stageNum, isChapterBoss, isMiniBoss, onTap, label } = props;
  const heroRef = useRef<HTMLDivElement>(null);
  const enemyRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The refs are read when a command arrives, not when the effect runs, so the sink keeps
    // working across renders and needs only `controller` as a dependency.
    const sink = {
      send(command: BattleStageCommand) {
        const hero = heroRef.current;
        const enemy = enemyRef.current;
        switch (command.fn) {
          case 'spawnBattleWave':
            // The same element shows each successive enemy, so the fallen state of the last one
            // must go before the entrance plays.
            enemy?.classList.remove('is-down');
            pulse(
              enemy,
              [
                { opacity: 0, transform: 'scale(0.7)' },
                { opacity: 1, transform: 'scale(1)' },
              ],
              420,
            );
            break;
          case 'triggerBattleHeroAction':
            pulse(
              hero,
              [
                { transform: 'translateX(0)' },
                { transform: 'translateX(14px)' },
                { transform: 'translateX(0)' },
              ],
              180,
            );
            break;
          case 'triggerBattleEnemyHit':
            // A truthy first argument stretches the flinch from 160 to 260 ms; the push is to the
            // right, away from the hero's lunge.
            pulse(
              enemy,
              [
                { filter: 'brightness(2.2)', transform: 'translateX(6px)' },
                { filter: 'none', transform: 'none' },
              ],
              command.args[0] ? 260 : 160,
            );
            break;
          case 'triggerBattleEnemyDeath':
            // A class rather than a pulse, because the enemy has to stay down until the next spawn
            // removes it.
            enemy?.classList.add('is-down');
            break;
          case 'triggerBattleEnemyAtk':
            pulse(
              enemy,
              [
                { transform: 'translateX(0)' },
                { transform: `translateX(${command.args[0] ? -22 : -12}px)` },
                { transform: 'translateX(0)' },
              ],
              240,
            );
            break;
          case 'triggerBattleHeroHit':
            pulse(
              hero,
              [
                { filter: 'brightness(1.8) hue-rotate(-40deg)', transform: 'translateX(-6px)' },
                { filter: 'none', transform: 'none' },
              ],
              200,
            );
            break;
          case 'syncBattleTel': {
            // Each flag is set from the current value with the two-argument `toggle`, so repeated
            // syncs cannot flip a state back. A cast progress or shield time of exactly 0 counts
            // as off.
            const tel = command.args[0];
            enemy?.classList.toggle('is-charging', tel.castProgress > 0);
            enemy?.classList.toggle('is-stunned', tel.stunned);
            enemy?.classList.toggle('is-enraged', tel.enraged);
            hero?.classList.toggle('is-shielded', tel.shieldTimer > 0);
            break;
          }
        }
      },
    };
    controller.attach(sink);
    // Detaching needs the very object that was attached, hence the one `sink` constant shared by
    // both calls.
    return () => controller.detach(sink);
  }, [controller]);

  const onPointerDown = (e: PointerEvent) => {
    // Secondary and middle mouse buttons are ignored; touch and the primary button report 0.
    if (e.button !== undefined && e.button > 0) return;
    const r = fieldRef.current?.getBoundingClientRect();
    // Without a measurable size the division below would be meaningless, so the tap counts as the
    // centre. Otherwise a press at x = 120 on a field starting at 20 and 400 wide gives (120 − 20)
    // / 400 = 0.25.
    if (!r || r.width <= 0 || r.height <= 0) return onTap(0.5, 0.5);
    onTap((e.clientX - r.left) / r.width, (e.clientY - r.top) / r.height);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Stops the space bar from scrolling the page. A key press has no position, so it acts at
      // the centre.
      e.preventDefault();
      onTap(0.5, 0.5);
    }
  };
  const kind = isChapterBoss ? 'is-boss' : isMiniBoss ? 'is-mini' : '';
  return (
    // biome-ignore lint/a11y/useSemanticElements: the field is a large tap surface holding pictures, not a form button
    <div
      ref={fieldRef}
      class="ew-field-2d"
      role="button"
      tabIndex={0}
      aria-label={label}
      data-stage={stageNum}
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
    >
      <div class="ew-field-2d__floor" aria-hidden="true" />
      <div
        ref={heroRef}
        class="ew-field-2d__hero"
        style={{ boxShadow: `0 0 22px ${argbToCss(dominantColor, 0.55)}` }}
      >
        <Picture class="ew-field-2d__pic" src={`./${heroPortrait(gender)}`} alt="" fallback="🦸" />
      </div>
      <div ref={enemyRef} class={`ew-field-2d__enemy ${kind}`}>
        <Picture class="ew-field-2d__pic" src={`./${monsterAssetForStage(stageNum)}`} alt="" fallback="👹" />
      </div>
    </div>
  );
}
