export { ChangeSignals } from './change-signals';
export { CONCERNS, type Concern, type Touch } from './concerns';
