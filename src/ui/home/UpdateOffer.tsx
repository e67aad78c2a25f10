import type { Signal } from '@preact/signals';
import { useState } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import type { ModalHost } from '../shell/modal-host';
import { isBetweenForges } from './update-offer-model';
import './update-offer.css';
import { stringsView } from '../state/common-views';
import { gameView } from '../state/game-view';

// The crack grows tap by tap between touches; the interface tick catches it.
const betweenForgesView = gameView(['saveStatus', 'tab', 'forgeStage', 'wallet'], (game) => {
  game.uiTick.value;
  return isBetweenForges(game, 0);
});

export interface UpdateOfferProps {
  game: HomeScreenState;
  modals: ModalHost;
  /** True while a new version waits. */
  waiting: Signal<boolean>;
  /** Lets the new version take over (the page reloads). */
  apply: () => Promise<void>;
}

/** The new-version card over the navigation, shown between forges until taken or put off. */
export function UpdateOffer({ game, modals, waiting, apply }: UpdateOfferProps) {
  const [putOff, setPutOff] = useState(false);
  const [applying, setApplying] = useState(false);
  // Checked first: while no version waits, the offer follows nothing else.
  if (!waiting.value || putOff) return null;
  if (!betweenForgesView(game).value || modals.entries.value.length > 0) return null;
  const s = stringsView(game).value;
  const update = () => {
    setApplying(true);
    void apply().finally(() => setApplying(false));
  };
  return (
    <div class="ew-update" role="status" data-testid="update-offer">
      <span class="ew-update__text">
        <strong>{s.t('✨ Bản mới đã sẵn sàng', '✨ A new version is ready')}</strong>
        <span>{s.t('Tiến trình được giữ nguyên.', 'Your progress is kept.')}</span>
      </span>
      <button type="button" class="ew-update__later" onClick={() => setPutOff(true)}>
        {s.t('Để sau', 'Later')}
      </button>
      <button type="button" class="ew-update__go" data-action="update" disabled={applying} onClick={update}>
        {s.t('Cập nhật', 'Update')}
      </button>
    </div>
  );
}
