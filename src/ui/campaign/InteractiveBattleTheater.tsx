/*
 * Puts together the screen of an open battle: a header, both health bars, the field with its
 * overlays, and the skill cards. InteractiveBattleTheater reads the stage, outcome and tip,
 * derives the stage's spec and passes it to the parts that need it. The header, health row,
 * wind-up warning and skill cards read their own views, so the timer or a cooldown is not among
 * the values the top component reads. Taps go back to the game or its battle object, and the panel
 * with the result is laid over the field once there is an outcome.
 */
import type { CampaignStageSpec } from '../../core/battle';
import type { HomeScreenState } from '../../core/game';
import { argbToCss } from '../color';
import { FitText } from '../fit/FitText';
import { Picture } from '../home/Picture';
import { BattleField } from './BattleField';
import { BattleHudPopups } from './BattleHudPopups';
import { BattleSkillCard } from './BattleSkillCard';
import { chargeView, healthView, skillsView, theaterHeaderView, theaterView } from './campaign-views';
import { heroPortrait } from './hero-portrait';
import { victoryRewardTags } from './hub-view';
import { RewardMiniTag } from './RewardMiniTag';
import { resultPanelView } from './theater-view';

/**
 * For the parts that need the fought stage's data as well as the game. The spec comes from the top
 * component, so they agree on which stage is meant.
 */
type Props = { game: HomeScreenState; spec: CampaignStageSpec };

/** Badge, timer, speed, auto and exit; follows the panel counter. */
function TheaterHeader({ game }: { game: HomeScreenState }) {
  const v = theaterHeaderView(game).value;
  const s = v.s;
  // Speed 2 counts as switched on; at any other speed the button still prints the number but is
  // not lit. The flag also feeds aria-pressed, so look and spoken state agree.
  const fast = v.speed === 2;
  const autoOn = v.autoOn;
  return (
    <div class="ew-theater__head">
      <span class="ew-theater__badge">
        <FitText text={v.badge} lines={2} minScale={0.8} testId="stage-badge" />
      </span>
      <span class="ew-theater__timer" data-testid="battle-timer">
        {v.timer}
      </span>
      <button
        type="button"
        class={`ew-theater__switch ${fast ? 'is-on is-fast' : ''}`}
        data-action="speed"
        aria-pressed={fast}
        onClick={() => game.battle.toggleBattleSpeed()}
      >
        ⏩×{v.speed}
      </button>
      <button
        type="button"
        class={`ew-theater__switch ${autoOn ? 'is-on is-auto' : ''}`}
        data-action="auto"
        aria-pressed={autoOn}
        onClick={() => game.battle.toggleBattleAuto()}
      >
        {v.auto}
      </button>
      <button
        type="button"
        class="ew-theater__exit"
        data-action="exit"
        onClick={() => game.battle.exitBattle()}
      >
        ✕ {s.t('Thoát', 'Exit')}
      </button>
    </div>
  );
}

/**
 * A filled bar with an optional text over it. The value is a fraction from 0 to 1 and is used as
 * given, so the caller keeps it in range: 0.375 becomes a width of 37.5%. Leaving text out drops
 * the label, as the rage and wind-up bars do.
 */
function Bar({ value, color, thin, text }: { value: number; color: number; thin?: boolean; text?: string }) {
  return (
    <span class={`ew-bar ${thin ? 'is-thin' : ''}`}>
      <span
        class="ew-bar__fill"
        style={{ width: `${(value * 100).toFixed(1)}%`, background: argbToCss(color) }}
      />
      {text !== undefined && <span class="ew-bar__text">{text}</span>}
    </span>
  );
}

/** Both fighters' health, the hero's rage, the combo and the enemy's wind-up; follows the panel counter. */
function HealthRow({ game, spec }: Props) {
  // Each fighter's health comes in three shapes from this one value: a fraction for the bar, a
  // text to print on it and a value for data-hp. The enemy's image comes from the view too, while
  // its fallback icon comes from the spec.
  const v = healthView(game).value;
  const gender = v.gender;
  return (
    <div class="ew-theater__health">
      <Picture class="ew-theater__face" src={`./${heroPortrait(gender)}`} alt="" fallback="🦸" />
      <div class="ew-theater__side" data-testid="hero-hp" data-hp={v.heroHpValue}>
        <span class="ew-theater__who">{v.heroTitle}</span>
        <Bar value={v.heroBar} color={0xff10b981} text={v.heroHp} />
        <Bar value={v.rageBar} color={0xfffacc15} thin />
      </div>
      <div class="ew-theater__mid">
        <span class="ew-cmp-vs__badge">VS</span>
        <span class="ew-theater__combo">{v.combo}</span>
      </div>
      <div class="ew-theater__side is-enemy" data-testid="enemy-hp" data-hp={v.enemyHpValue}>
        <FitText class="ew-theater__who is-enemy" text={v.enemyName} lines={2} minScale={0.5} />
        <Bar value={v.enemyBar} color={0xffe11d48} text={v.enemyHp} />
        <Bar value={v.windUpBar} color={0xfffb923c} thin />
      </div>
      <Picture class="ew-theater__face" src={`./${v.monsterAsset}`} alt="" fallback={spec.monsterIcon} />
    </div>
  );
}

/** The wind-up warning, shown at once when a wind-up starts or ends. */
function ChargeBanner({ game }: { game: HomeScreenState }) {
  const text = chargeView(game).value;
  // Rendering nothing between wind-ups matters for the alert role: screen readers announce an
  // alert when it is added to the page, so a new wind-up is read out as a new warning.
  if (text === null) return null;
  return (
    <div class="ew-theater__charge" role="alert">
      {text}
    </div>
  );
}

/** The panel over the field once the fight is decided: what happened, what it paid, and where to go next. */
function ResultPanel({ game, spec }: Props) {
  const s = game.s;
  // The battle object is read directly here, not through a view of its own. The panel therefore
  // shows the values as they stand when it renders, which happens only with an outcome set.
  const b = game.battle;
  const v = resultPanelView(s, spec, b);
  // Rewards and gem drops appear after a win only, while the two buttons stay in both cases. Again
  // calls the same startCampaignBattle as the hub's enter button, without auto; the other button
  // calls returnToStageHub, not the header's exitBattle.
  return (
    <div class={`ew-theater__result ${v.won ? 'is-win' : 'is-lose'}`} data-outcome={b.battleOutcome}>
      <span class="ew-theater__result-badge">{v.badge}</span>
      <h2 class="ew-theater__result-title">{v.title}</h2>
      {v.autoLine && <p class="ew-theater__result-auto">{v.autoLine}</p>}
      {v.won && (
        <div class="ew-cmp-tags is-centred" data-testid="victory-rewards">
          {victoryRewardTags(s, spec).map((tag) => (
            <RewardMiniTag key={tag.text} text={tag.text} color={tag.color} />
          ))}
          {b.battleGemDrops.map((gem, i) => (
            <span
              // Two drops may be the same gem.
              key={`${gem.id}-${i}`}
              class="ew-cmp-tag is-gem"
              data-gem={gem.id}
              style={{ color: argbToCss(gem.color), borderColor: argbToCss(gem.color, 0.45) }}
            >
              <Picture class="ew-cmp-tag__pic" src={`./${gem.assetPath}`} alt="" fallback={gem.icon} />
              {s.t(gem.nameVi, gem.nameEn)}
            </span>
          ))}
        </div>
      )}
      {v.tip && <p class="ew-theater__result-tip">{v.tip}</p>}
      <div class="ew-theater__result-actions">
        <button
          type="button"
          class="ew-cmp-btn ew-cmp-btn--again"
          data-action="battle-again"
          onClick={() => game.startCampaignBattle()}
        >
          {v.againText}
        </button>
        <button
          type="button"
          class="ew-cmp-btn ew-cmp-btn--hub"
          data-action="stage-hub"
          onClick={() => game.battle.returnToStageHub()}
        >
          {v.hubText}
        </button>
      </div>
    </div>
  );
}

/** The seven skill cards in two rows (1–4, then 5–7); follows the panel counter. */
function SkillCards({ game }: { game: HomeScreenState }) {
  const cards = skillsView(game).value;
  // The index is a place in the list, not a skill number. What a tap casts is view.skill, so
  // reordering the list moves the cards without changing what they do.
  const card = (i: number) => {
    // The rows below ask for indexes 0 to 6, so the view must supply at least seven cards. With
    // fewer, view would be undefined and reading its skill would throw.
    const view = cards[i]!;
    return (
      <BattleSkillCard key={view.skill} view={view} onTap={() => game.castMobileBattleSkill(view.skill)} />
    );
  };
  return (
    <div class="ew-theater__skills">
      <div class="ew-theater__skill-row is-four">{[0, 1, 2, 3].map(card)}</div>
      <div class="ew-theater__skill-row is-three">{[4, 5, 6].map(card)}</div>
    </div>
  );
}

/** The battle theater: the whole tab while a battle is open. */
export function InteractiveBattleTheater({ game }: { game: HomeScreenState }) {
  // While no outcome is set, the result panel is absent and data-outcome reads 'fighting'.
  const { stage, outcome, tip } = theaterView(game).value;
  // The spec is looked up from the view's stage on each render, so a move to the next stage
  // reaches the field, health row and result panel together.
  const spec = game.getCampaignStageSpec(stage);
  // BattleField keeps its place in this tree whatever the stage or outcome, so it is updated and
  // not mounted again. Giving it a key that changes with the stage would rebuild the 3D view for
  // every fight. The popups, warning, tip and result come after it as siblings in the same box.
  return (
    <div class="ew-theater" data-outcome={outcome || 'fighting'} data-stage={spec.stage}>
      <TheaterHeader game={game} />
      <HealthRow game={game} spec={spec} />
      <div class="ew-theater__field">
        <BattleField game={game} spec={spec} />
        <BattleHudPopups game={game} />
        <ChargeBanner game={game} />
        <p class="ew-theater__tip">{tip}</p>
        {outcome !== '' && <ResultPanel game={game} spec={spec} />}
      </div>
      <SkillCards game={game} />
    </div>
  );
}
