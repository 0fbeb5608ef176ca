// Entry of the Electron desktop host.
import { startHost } from './host';
import { createElectronPlatform } from './platform/electron';
import { readHostSettings } from './settings';

void startHost(createElectronPlatform(), readHostSettings(process.env));
