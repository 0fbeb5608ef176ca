// Entry of the UI process: the application starts in the page's root element, replacing the boot frame that
// the host window opens on.
import { start } from './shell/entry';

const root = document.getElementById('root');
if (root) start(root);
