// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import { type ComponentType, options, type VNode } from 'preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { EquipSlotExt } from '../../core/catalog';
import { ForgeCatalog } from '../../core/forge-catalog';
import { ForgeStagePhase, HomeTab } from '../../core/game';
import { createTestGame, makeTestItem, startReady, stepFrame, type TestGame } from '../../core/testing';
import { preloadRevealViews } from '../forge/lazy-reveal';
import { type GameShell, GameShellContext } from '../shell/shell-context';
import { ShellUi } from '../shell/shell-ui';
import { BottomNav } from './BottomNav';
import { EconomyFeverBar } from './EconomyFeverBar';
import { PinnedQuestBar } from './PinnedQuestBar';
import { TabStack } from './TabStack';
import { TopHeader } from './TopHeader';
import { HOME_TABS } from './tab-slots';

// Why this test? Every change used to render the whole screen; each one must
// now render what shows it and leave the rest alone.

/** The home screen's parts that show the game (without its start-up and shell layers). */
function Screen({ shell }: { shell: GameShell }) {
  const { game } = shell;
  return (
    <GameShellContext.Provider value={shell}>
      <TopHeader game={game} />
      <EconomyFeverBar game={game} />
      <PinnedQuestBar game={game} />
      <TabStack game={game} />
      <BottomNav game={game} />
    </GameShellContext.Provider>
  );
}

type Hooked = { __r?: (vnode: VNode) => void };
const hooks = options as unknown as Hooked;
const previousRender = hooks.__r;
let rendered: string[] = [];

function nameOf(type: VNode['type']): string {
  if (typeof type !== 'function') return String(type);
  const c = type as ComponentType & { displayName?: string };
  return c.displayName ?? c.name;
}

/** The components rendered while `change` runs and the screen catches up, by name. */
async function rendersOf(change: () => unknown): Promise<string[]> {
  rendered = [];
  await act(async () => {
    await change();
  });
  return rendered;
}

/** Resolves once the next frame is painted (and the work waiting for it has run). */
const painted = () =>
  new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done, 0), 0)));

/** The screen, with the reveal's views in, played by hand up to the awakening. */
async function screenAtTheAwakening() {
  const { game } = t;
  await preloadRevealViews();
  const view = render(<Screen shell={shell} />);
  while (game.phase === ForgeStagePhase.geode) await act(() => game.handleGeodeTap());
  while (game.phase === ForgeStagePhase.anvil) await act(() => game.handleAnvilStrike());
  return view;
}

/** The panel waits on real timers (an idle moment, the arming delay), which a loaded machine holds back. */
const LOADED = { timeout: 10_000 };
const count = (names: string[], name: string) => names.filter((n) => n === name).length;

/** Parts that follow neither the forge stage, the tab nor the worn pieces. */
const BYSTANDERS = [
  'TopHeader',
  'QuestsButton',
  'SoundToggle',
  'RealmSelector',
  'VipOrderBanner',
  'GemsPill',
];

let t: TestGame;
let shell: GameShell;
beforeEach(async () => {
  t = createTestGame();
  await startReady(t);
  t.game.save.heroGender = 'male';
  const ui = new ShellUi({ genderChooser: async () => {}, offlineChest: () => {}, inspect: () => {} });
  ui.bind(t.game);
  shell = { game: t.game, shell: ui } as GameShell;
  // A stage with room for its content.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 340, 340));
  vi.stubGlobal('IntersectionObserver', undefined);
  hooks.__r = (vnode) => {
    if (typeof vnode.type === 'function') rendered.push(nameOf(vnode.type));
    previousRender?.(vnode);
  };
});
afterEach(() => {
  hooks.__r = previousRender;
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a change renders what shows it', () => {
  test('a forge phase change renders the stage and nothing around it', async () => {
    const { game } = t;
    render(<Screen shell={shell} />);
    // The first tap pays a charge, which the charges pill shows.
    await act(() => game.handleGeodeTap());
    let names: string[] = [];
    while (game.phase === ForgeStagePhase.geode) names = await rendersOf(() => game.handleGeodeTap());
    expect(names).toContain('AnvilView');
    expect(names.length).toBeLessThanOrEqual(15);
    for (const name of [
      ...BYSTANDERS,
      'BottomNav',
      'TabStack',
      'QuickActionBtn',
      'PinnedQuestBar',
      'GoldPill',
    ])
      expect(count(names, name), name).toBe(0);
  });

  // Why this test? The reveal's frame used to build and lay out the whole panel; it must only show the one built during the awakening.
  test('the reveal shows the panel built out of sight during the awakening, without building it again', async () => {
    const { game } = t;
    const view = await screenAtTheAwakening();
    expect(game.phase).toBe(ForgeStagePhase.awakening);
    // The browser's first idle moment builds it, hidden, taking no tap.
    const ahead = await waitFor(() => {
      const panel = view.container.querySelector('.ew-phase--reveal');
      expect(panel).not.toBeNull();
      return panel;
    }, LOADED);
    expect(ahead?.classList.contains('is-ahead')).toBe(true);
    expect(ahead?.getAttribute('data-armed')).toBe('false');

    const names = await rendersOf(() => {
      while (game.phase === ForgeStagePhase.awakening) stepFrame(t, 50);
    });
    const shown = view.container.querySelector('.ew-phase--reveal');
    expect(shown).toBe(ahead);
    expect(shown?.classList.contains('is-ahead')).toBe(false);
    expect(count(names, 'BuyerBox')).toBeLessThanOrEqual(1);
    await waitFor(() => expect(shown?.getAttribute('data-armed')).toBe('true'), LOADED);
  });

  // Why this test? A sale used to build and lay out the next geode and take the panel out of the page, all inside its tap.
  test('a sale shows the geode built during the reveal, hides the panel, and takes it out only after the paint', async () => {
    const { game } = t;
    const view = await screenAtTheAwakening();
    await act(() => {
      while (game.phase === ForgeStagePhase.awakening) stepFrame(t, 50);
    });
    const panel = view.container.querySelector('.ew-phase--reveal');
    expect(panel?.classList.contains('is-ahead')).toBe(false);
    const ahead = await waitFor(() => {
      const geode = view.container.querySelector<HTMLElement>('.ew-phase--geode');
      expect(geode).not.toBeNull();
      return geode;
    }, LOADED);
    expect(ahead?.style.visibility).toBe('hidden');

    const names = await rendersOf(() => game.sellRevealedItem());
    expect(view.container.querySelector('.ew-stage')?.getAttribute('data-phase')).toBe('geode');
    expect(view.container.querySelector('.ew-phase--geode')).toBe(ahead);
    expect(ahead?.style.visibility).toBe('');
    expect(count(names, 'SceneCanvas')).toBeLessThanOrEqual(1);
    expect(panel?.isConnected).toBe(true);
    expect((panel as HTMLElement | null)?.style.display).toBe('none');
    await waitFor(() => expect(panel?.isConnected).toBe(false), LOADED);
    expect(view.container.querySelector('.ew-phase--reveal')).toBeNull();
  });

  test("an income payout renders the gold's value alone and keeps its amount attribute in step", async () => {
    const { game } = t;
    const view = render(<Screen shell={shell} />);
    const pill = view.container.querySelector('[data-testid="pill-gold"]')!;
    const names = await rendersOf(() => {
      game.save.gold += 1234;
      game.touch('wallet');
    });
    expect(names).toEqual(['FitTextView']);
    expect(pill.getAttribute('data-amount')).toBe(String(Math.floor(game.save.gold)));
    expect(pill.querySelector('.ew-pill-value')?.textContent).toBe(game.s.compact(game.save.gold));
  });

  test('a tab switch answers with the navigation, then builds the tab a paint later; never the bars', async () => {
    const { game } = t;
    await HOME_TABS[HomeTab.upgrades].load(game);
    render(<Screen shell={shell} />);
    const tap = await rendersOf(() => game.selectTab(HomeTab.upgrades));
    expect(count(tap, 'BottomNav')).toBe(1);
    expect(tap).not.toContain('UpgradesTab');
    const built = await rendersOf(painted);
    expect(built).toContain('UpgradesTab');
    expect(built).not.toContain('BottomNav');
    for (const name of [...BYSTANDERS, 'PinnedQuestBar', 'GoldPill', 'ChargesPill', 'FeverGauge'])
      expect(count([...tap, ...built], name), name).toBe(0);
  });

  test('an equip renders its slot, the hero and the stats; no other slot and no other card', async () => {
    const { game } = t;
    await HOME_TABS[HomeTab.hero].load(game);
    const ring = makeTestItem({ templateId: 'm_ca_ring' });
    const others = EquipSlotExt.values
      .filter((slot) => EquipSlotExt.id(slot) !== 'ring')
      .map((slot) => makeTestItem({ templateId: `m_ca_${EquipSlotExt.id(slot)}` }));
    game.save.inventory.push(ring, ...others);
    game.selectTab(HomeTab.hero);
    const view = render(<Screen shell={shell} />);
    await act(() => {});
    expect(view.container.querySelectorAll('.ew-bag-card')).toHaveLength(12);

    const names = await rendersOf(() => game.equipOwnedItem(ring));
    expect(view.container.querySelector('[data-slot="ring"]')?.getAttribute('data-uid')).toBe(ring.uid);
    expect(count(names, 'SlotBox')).toBe(1);
    expect(count(names, 'BagCard')).toBe(0);
    // The 3D hero puts the ring on.
    expect(count(names, 'Hero3DStage')).toBe(1);
    expect(names).toContain('HeroMainStats');
    expect(names).toContain('HeaderCard');
    // The quests count what is worn, so the quests button may follow; the wallet's pills do not,
    // nor the tab and the panel around the slots and the stats.
    for (const name of [
      'TopHeader',
      'SoundToggle',
      'GemsPill',
      'ChargesPill',
      'BottomNav',
      'TabStack',
      'HeroTab',
      'HeroPanel',
      'SlotColumn',
      'GoldPopup',
    ])
      expect(count(names, name), name).toBe(0);
  });

  test('a return to the Hero tab builds no card: the bag stayed built, unchanged, while hidden', async () => {
    const { game } = t;
    await HOME_TABS[HomeTab.hero].load(game);
    game.save.inventory.push(
      ...EquipSlotExt.values.map((slot) => makeTestItem({ templateId: `m_ca_${EquipSlotExt.id(slot)}` })),
    );
    game.selectTab(HomeTab.hero);
    const view = render(<Screen shell={shell} />);
    await act(() => {});
    const cards = [...view.container.querySelectorAll('.ew-bag-card')];
    expect(cards).toHaveLength(12);

    const away = [...(await rendersOf(() => game.selectTab(HomeTab.forge))), ...(await rendersOf(painted))];
    expect(away).toContain('ForgeTab');
    expect(count(away, 'BagCard')).toBe(0);
    const back = await rendersOf(() => game.selectTab(HomeTab.hero));
    expect(count(back, 'BagCard')).toBe(0);
    expect([...view.container.querySelectorAll('.ew-bag-card')]).toEqual(cards);
    for (const card of cards) expect(card.isConnected).toBe(true);

    // The Forge stayed built too: a second return draws none of its realm chips.
    const stage = view.container.querySelector('.ew-stage');
    const again = [...(await rendersOf(() => game.selectTab(HomeTab.forge))), ...(await rendersOf(painted))];
    for (const name of ['RealmSelector', 'RealmChip']) expect(count(again, name), name).toBe(0);
    expect(view.container.querySelector('.ew-stage')).toBe(stage);
  });

  test('a realm change draws the two chips whose selection changed', async () => {
    const { game } = t;
    game.save.gold = 1e30;
    render(<Screen shell={shell} />);
    const [first, second] = ForgeCatalog.realms;
    await act(() => game.tapRealmChip(second!.id));
    const names = await rendersOf(() => game.tapRealmChip(first!.id));
    expect(count(names, 'RealmChip')).toBe(2);
  });
});
