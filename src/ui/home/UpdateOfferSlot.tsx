import { lazyModule } from '../lazy-module';
import type { UpdateOfferProps } from './UpdateOffer';

const card = lazyModule(() => import('./UpdateOffer'));

/** Where the new-version card appears; its code comes only once a new version waits. */
export function UpdateOfferSlot(props: UpdateOfferProps) {
  const waiting = props.waiting.value;
  const code = card.use(waiting);
  return waiting && code ? <code.UpdateOffer {...props} /> : null;
}
