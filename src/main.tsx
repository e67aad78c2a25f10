import { render } from 'preact';
import { registerOfflineCache } from './platform/service-worker';
import { App } from './ui/App';
import '@fontsource/be-vietnam-pro/400.css';
import '@fontsource/be-vietnam-pro/600.css';
import '@fontsource/be-vietnam-pro/800.css';
import '@fontsource/be-vietnam-pro/900.css';
import './ui/global.css';

const root = document.getElementById('app');
if (root) render(<App />, root);
registerOfflineCache();
