// The test kit: stand-ins for every port, fixtures, and harnesses for the
// controller, the battle and the progression rules. Tests, benchmarks and the
// simulator use it; the game itself never does. They play with every table
// installed at once.
import './start-tables-setup';

export * from './ad-fakes';
export * from './battle-kit';
export * from './fake-clock';
export * from './fixtures';
export * from './game-harness';
export * from './memory-backups';
export * from './memory-store';
export * from './numbers-in';
export * from './policy';
export * from './progression-host';
export * from './scripted-random';
export * from './silent-ports';
