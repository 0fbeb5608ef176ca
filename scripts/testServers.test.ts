// The throw-away Postgres server and Swift of the test scripts start for a user who is not root and run as that
// user. Shown when the tests run as root, as `nobody`; skipped where the servers are not installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const ROOT = new URL('..', import.meta.url).pathname;
const asRoot = process.getuid?.() === 0;
const postgres = existsSync('/usr/lib/postgresql') && readdirSync('/usr/lib/postgresql').some((version) => existsSync(`/usr/lib/postgresql/${version}/bin/initdb`));
const swift = spawnSync('sh', ['-c', 'command -v swift-proxy-server'], { stdio: 'ignore' }).status === 0;

/** Runs a bash script as `nobody` in the worktree and answers its output. */
function asNobody(script: string): string {
  return execFileSync('runuser', ['-u', 'nobody', '--', 'bash', '-c', `set -euo pipefail\n${script}`], { cwd: ROOT, encoding: 'utf8', timeout: 90_000 });
}

describe.skipIf(!asRoot)('the test servers for a user who is not root', () => {
  it.skipIf(!postgres)('start a Postgres server owned by that user, and remove it again', () => {
    const lines = asNobody(`
source scripts/postgres-cluster.sh
trap pg_cluster_stop EXIT
pg_cluster_start >/dev/null
stat -c %U "$PG_DATA"
"$PG_BIN/psql" "$DATABASE_URL" -Atc 'select 1'
echo "$PG_WORK"`).trim().split('\n');
    expect(lines.slice(0, 2)).toEqual(['nobody', '1']);
    expect(existsSync(lines[2])).toBe(false);
  }, 90_000);

  it.skipIf(!swift)('start Swift with its servers running as that user', () => {
    const lines = asNobody(`
source scripts/swift-s3.sh
trap swift_stop EXIT
swift_start
ps -o user= -p "$(cat "$SWIFT_WORK/run/proxy.pid")"
node -e "fetch(process.argv[1] + '/info').then((reply) => console.log(reply.status))" "$LUMRA_S3_ENDPOINT"`).trim().split('\n');
    expect(lines).toEqual(['nobody', '200']);
  }, 90_000);
});
