import { useEffect, useRef } from 'preact/hooks';
import type { ForgeRealm } from '../../core/catalog';
import { ForgeCatalog } from '../../core/forge-catalog';
import type { HomeScreenState } from '../../core/game';
import { rovingKeys } from '../a11y/keys-on-demand';
import { argbToCss } from '../color';
import { gameView } from '../state/game-view';
import { pure } from '../state/pure';
import { LockIcon, SparkleIcon } from './forge-icons';
import { realmChipText } from './forge-labels';

const realmsView = gameView(['realms', 'language'], (game) => ({
  label: game.s.t('Cõi rèn', 'Forge realms'),
  activeId: game.activeRealm.id,
  chips: ForgeCatalog.realms.map((realm) => {
    const unlocked = game.isRealmUnlocked(realm.id);
    return { unlocked, text: realmChipText(game.s, realm, unlocked) };
  }),
}));

interface ChipProps {
  game: HomeScreenState;
  realm: ForgeRealm;
  unlocked: boolean;
  active: boolean;
  text: string;
}

/** One realm's chip; drawn again only when its lock, its selection or its text changes. */
const RealmChip = pure(function RealmChip({ game, realm, unlocked, active, text }: ChipProps) {
  const accent = realm.accentColor;
  const style = active
    ? {
        background: `linear-gradient(135deg, ${argbToCss(accent, 0.95)}, ${argbToCss(accent, 0.45)})`,
        borderColor: argbToCss(0xfffde68a, 0.95),
      }
    : undefined;
  return (
    <button
      type="button"
      role="option"
      aria-selected={active}
      tabIndex={active ? 0 : -1}
      data-roving
      data-realm={realm.id}
      class={`ew-realm-chip ${active ? 'is-active' : ''} ${unlocked ? '' : 'is-locked'}`}
      style={style}
      onClick={() => game.tapRealmChip(realm.id)}
    >
      {/* Called, not mounted: the icon is part of the chip, not a component of its own to draw. */}
      {unlocked
        ? SparkleIcon({ size: 13, color: active ? '#fff7d6' : argbToCss(accent) })
        : LockIcon({ size: 12, color: 'rgba(203,213,225,0.5)' })}
      <span>{text}</span>
    </button>
  );
});

/** The row of realm chips: tap to select, unlock, or go earn the gold. */
export const RealmSelector = pure(function RealmSelector({ game }: { game: HomeScreenState }) {
  const { label, activeId, chips } = realmsView(game).value;
  const row = useRef<HTMLDivElement>(null);
  // Keep the active realm's chip in view when it changes (or the tab opens on a far realm).
  useEffect(() => {
    const el = row.current;
    const chip = el?.querySelector<HTMLElement>('.ew-realm-chip.is-active');
    if (!el || !chip) return;
    const rowBox = el.getBoundingClientRect();
    const box = chip.getBoundingClientRect();
    if (box.left < rowBox.left || box.right > rowBox.right) {
      el.scrollTo?.({ left: Math.max(0, el.scrollLeft + box.left - rowBox.left - 12), behavior: 'smooth' });
    }
  }, [activeId]);
  return (
    // One tab stop for the twelve chips: the arrow keys move along them.
    <div ref={row} class="ew-realms" role="listbox" aria-label={label} onKeyDown={rovingKeys}>
      {ForgeCatalog.realms.map((realm, i) => {
        const { unlocked, text } = chips[i]!;
        return (
          <RealmChip
            key={realm.id}
            game={game}
            realm={realm}
            unlocked={unlocked}
            active={realm.id === activeId}
            text={text}
          />
        );
      })}
    </div>
  );
});
