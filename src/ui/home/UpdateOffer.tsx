import type { Signal } from '@preact/signals';
import { useState } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import type { ModalHost } from '../shell/modal-host';
import { isBetweenForges } from './update-offer-model';
import './update-offer.css';

interface Props {
  game: HomeScreenState;
  modals: ModalHost;
  /** True while a new version waits. */
  waiting: Signal<boolean>;
  /** Lets the new version take over (the page reloads). */
  apply: () => Promise<void>;
}

/** The new-version card over the navigation, shown between forges until taken or put off. */
export function UpdateOffer({ game, modals, waiting, apply }: Props) {
  const [putOff, setPutOff] = useState(false);
  const [applying, setApplying] = useState(false);
  // Follows the phase and the crack (full redraws and the interface counter).
  void game.redraw.value;
  void game.uiTick.value;
  if (!waiting.value || putOff || !isBetweenForges(game, modals.entries.value.length)) return null;
  const s = game.s;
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
