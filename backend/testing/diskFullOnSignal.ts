// Loaded ahead of a backend started as its own process by a fault test: SIGUSR2 fills the disk (see diskFull.ts)
// and says so on the standard output.
import { fillDisk } from './diskFull.js';

process.on('SIGUSR2', () => {
  fillDisk();
  process.stdout.write('[disk full]\n');
});
