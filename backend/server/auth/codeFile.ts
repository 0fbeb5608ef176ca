// Where the local sign-in's one-time codes are written besides the backend's log: one owner-only file per
// e-mail address in the data folder, holding the newest code. Tests and people without the log read it there.
import { createHash, randomBytes } from 'node:crypto';
import { chmod, mkdir, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const CODE_FOLDER = 'sign-in-codes';

export interface CodeFileContent {
  email: string;
  code: string;
  expires_at: string;
}

/** The file of an address (its name is a digest: addresses may hold characters a file name cannot). */
export function signInCodeFile(dataDir: string, email: string): string {
  const name = createHash('sha256').update(email.trim().toLowerCase()).digest('hex');
  return path.join(dataDir, CODE_FOLDER, `${name}.json`);
}

export async function writeSignInCode(dataDir: string, content: CodeFileContent): Promise<void> {
  const folder = path.join(dataDir, CODE_FOLDER);
  await mkdir(folder, { recursive: true, mode: 0o700 });
  await chmod(folder, 0o700);
  const file = signInCodeFile(dataDir, content.email);
  // Written whole under a temporary name first, so a reader never sees half a file.
  const temporary = `${file}.${randomBytes(6).toString('hex')}.tmp`;
  await writeFile(temporary, `${JSON.stringify(content)}\n`, { mode: 0o600, flag: 'wx' });
  await rename(temporary, file);
}

export async function removeSignInCode(dataDir: string, email: string): Promise<void> {
  await rm(signInCodeFile(dataDir, email), { force: true });
}
