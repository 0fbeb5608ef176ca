// Plans of statements as a member runs them: `explain (analyze)` under the member's claims, and the plan's nodes
// flattened, so a test can count the rows each table was read for.
import { asCaller } from '../server/db/caller.js';
import type { Database } from '../server/db/database.js';
import { callerOf, type Member } from './fixtures.js';

export interface PlanNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Actual Loops'?: number;
  'Actual Rows'?: number;
  'Rows Removed by Filter'?: number;
  Plans?: PlanNode[];
}

export function planNodes(node: PlanNode): PlanNode[] {
  return [node, ...(node.Plans ?? []).flatMap(planNodes)];
}

/** The executed plan of `query` run as `member`. */
export async function executedPlan(db: Database, member: Member, query: string): Promise<PlanNode> {
  const result = await asCaller(db, callerOf(member), (sql) =>
    sql.query<{ 'QUERY PLAN': [{ Plan: PlanNode }] | string }>(`explain (analyze, format json) ${query}`),
  );
  const cell = result.rows[0]['QUERY PLAN'];
  return (typeof cell === 'string' ? (JSON.parse(cell) as [{ Plan: PlanNode }]) : cell)[0].Plan;
}
