// Files the import benchmark makes with command-line tools (ImageMagick, heif-enc, exiftool, ffmpeg), kept in
// the system's temporary folder under a name drawn from the commands that make them: a later run on this
// machine copies the file the same commands made before instead of running them again. Each file is made in a
// scratch folder of its own and moved into place whole, so runs side by side never see half of one.

import { createHash } from 'node:crypto';
import { execFile } from 'node:child_process';
import { access, copyFile, mkdir, mkdtemp, rename, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/** A tool and its arguments, where `{output}` stands for the file made and `{scratch}/name` for a file beside it. */
export type ToolCommand = readonly [tool: string, ...args: string[]];

const KEPT = path.join(os.tmpdir(), 'lumra-bench-tool-files');

const runTool = promisify(execFile);

async function exists(file: string): Promise<boolean> {
  return access(file).then(
    () => true,
    () => false,
  );
}

/** Makes `file` with `commands`, run one after another, or copies the file that the same commands made before. */
export async function makeWithTools(file: string, commands: readonly ToolCommand[]): Promise<void> {
  const kept = path.join(KEPT, createHash('sha256').update(JSON.stringify(commands)).digest('hex').slice(0, 24) + path.extname(file));
  if (!(await exists(kept))) {
    await mkdir(KEPT, { recursive: true });
    const scratch = await mkdtemp(path.join(KEPT, 'making-'));
    try {
      const output = path.join(scratch, `output${path.extname(file)}`);
      const place = (arg: string) => arg.replaceAll('{output}', output).replaceAll('{scratch}/', `${scratch}/`);
      for (const [tool, ...args] of commands) await runTool(tool, args.map(place), { maxBuffer: 16 * 1024 * 1024 });
      await rename(output, kept);
    } finally {
      await rm(scratch, { recursive: true, force: true });
    }
  }
  await copyFile(kept, file);
}
