// The UI process's entry, in its fixed order: host services, crash reporting, the screens features draw in each
// other, the app's type faces, the pending invite token, the Windows class on the document, then the root
// component in place of the page's boot frame.

import { StrictMode } from 'react';
import { createPageRoot } from '../kit/pageRoot';
import '../assets/fonts/fonts.css';
import '../kit/styles/global.css';
import { initPlatform } from '../data/platform';
import { desktopHostServices } from '../data/desktopPlatform';
import { hydratePendingInviteToken } from '../data/session/pendingInvite';
import { initSentryRenderer } from '../base/crashReporter';
import { loadTypeFaces } from '../kit/typeFaces';
import { App } from './App';
import { fillScreenSlots } from './shell/screenSlots';

export function start(root: HTMLElement): void {
  initPlatform(desktopHostServices());
  initSentryRenderer();
  fillScreenSlots();
  loadTypeFaces();
  void hydratePendingInviteToken();
  if (/windows/i.test(navigator.userAgent)) document.documentElement.classList.add('win');
  createPageRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
