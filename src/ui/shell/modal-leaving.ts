import type { ReadonlySignal } from '@preact/signals';
import { createContext } from 'preact';

/** Inside a modal: whether it is hidden and about to close (its content may let go of costly parts at once). */
export const ModalLeaving = createContext<ReadonlySignal<boolean> | null>(null);
