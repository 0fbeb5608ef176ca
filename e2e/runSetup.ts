// Global setup of the end-to-end project: when the run ends, the builds its workers made are removed.
import { removeRunBuilds } from './workerTarget';

export default function setup(): () => Promise<void> {
  return () => removeRunBuilds(process.pid);
}
