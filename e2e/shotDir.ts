// Where an end-to-end test keeps the screenshots it takes to be looked at: `LUMRA_SHOT_DIR` when set, else a
// folder of this checkout's own data folder, never a fixed folder of the machine's that another user's run may
// already own.
import { join } from 'node:path';

export function shotDirOf(name: string): string {
  return process.env.LUMRA_SHOT_DIR ?? join(process.cwd(), '.lumra-data', 'screenshots', name);
}
