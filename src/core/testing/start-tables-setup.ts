// Test setup: the tables the browser fetches under the splash are installed at once.
import { installStartTables } from '../game/start-tables';

installStartTables();
