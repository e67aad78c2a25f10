/*
 * Draws the header row from values read off `game` during render, and sends every tap back through
 * it: the quests button opens the rewards part of Upgrades, and the sound and language buttons
 * call their setters. It keeps no state of its own. HomeScreen reads `game.redraw`, so a full
 * redraw there is what brings new values into this row.
 */
import type { HomeScreenState } from '../../core/game';
import { FitText } from '../fit/FitText';
import { FlagLanguageButton } from '../l10n/FlagLanguageButton';
import { SettingsButton } from '../settings/SettingsButton';
import { ChecklistIcon, SpeakerIcon } from './icons';
import { Picture } from './Picture';
import { openUpgradesAt } from './upgrades-focus';

/** The header row: icon, titles, quests with the rewards-waiting badge, sound and language. Built on full redraws. */
export function TopHeader({ game }: { game: HomeScreenState }) {
  const s = game.s;
  const waiting = game.rewardsWaiting;
  // The click handler sends the opposite of the value drawn here, so icon, pressed state and next
  // request agree within one render.
  const soundOn = game.save.soundEnabled;
  const questsLabel = s.dailyRewardsTitle;
  // Caps the badge at two digits: 99 reads "99", 100 reads "99+". Zero gives "0", which is never
  // shown because both uses check `waiting > 0` first.
  const badge = waiting > 99 ? '99+' : String(waiting);
  return (
    <div class="ew-header">
      <Picture class="ew-app-icon" src="./assets/app_icon.png" sizes="38px" alt="" fallback="⚒️" />
      <div class="ew-titles">
        <h1 class="ew-title">
          <FitText text="Emberwright 3D" minScale={0.58} />
        </h1>
        <FitText class="ew-subtitle" text={s.appSubtitle} lines={2} minScale={0.8} />
      </div>
      <button
        type="button"
        class="ew-icon-button"
        title={questsLabel}
        // The badge's number is part of the name, as it is on screen.
        aria-label={waiting > 0 ? `${questsLabel} ${badge}` : questsLabel}
        data-testid="quests-button"
        onClick={() => openUpgradesAt(game, 'rewards')}
      >
        <ChecklistIcon size={22} />
        {waiting > 0 && (
          <span class="ew-badge" data-testid="rewards-badge">
            {badge}
          </span>
        )}
      </button>
      <button
        type="button"
        class={`ew-icon-button ew-sound ${soundOn ? 'is-on' : 'is-off'}`}
        aria-pressed={soundOn}
        aria-label={s.t('Âm thanh', 'Sound')}
        data-testid="sound-toggle"
        onClick={() => game.setSoundEnabled(!soundOn)}
      >
        <SpeakerIcon on={soundOn} size={22} />
      </button>
      <FlagLanguageButton lang={game.save.lang} onChanged={(lang) => game.setLanguage(lang)} />
      <SettingsButton game={game} />
    </div>
  );
}
