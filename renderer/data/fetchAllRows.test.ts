// The paged reader's windows: each handed over in order before the next is asked for, the read ending at the
// first short window or at an error, and the gathered list holding what came before an error.
import { describe, expect, it } from 'vitest';
import { FETCH_PAGE, fetchAllRows, readRowWindows, type ApplyPage, type PageResult, type PageableQuery } from './fetchAllRows';

interface Row {
  id: number;
}

/** A query that records what the pager asks of it. */
class FakeQuery implements PageableQuery<FakeQuery> {
  readonly filters: string[] = [];
  order(): FakeQuery {
    return this;
  }
  or(filters: string): FakeQuery {
    this.filters.push(filters);
    return this;
  }
  limit(): FakeQuery {
    return this;
  }
}

const windowOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** A reader answering the given windows in turn, noting each ask in `log`. */
function reader(answers: PageResult<Row>[], log: string[]) {
  let asked = 0;
  return (page: ApplyPage): Promise<PageResult<Row>> => {
    const query = page(new FakeQuery());
    log.push(`ask ${asked}${query.filters.length > 0 ? ` after ${query.filters[0]}` : ''}`);
    const answer = answers[asked];
    asked += 1;
    return Promise.resolve(answer);
  };
}

const failure = new Error('window failed');

describe('readRowWindows', () => {
  it.each([
    ['a short last window', [{ data: windowOf(0, FETCH_PAGE), error: null }, { data: windowOf(FETCH_PAGE, 3), error: null }], [FETCH_PAGE, 3], null],
    ['an empty last window', [{ data: windowOf(0, FETCH_PAGE), error: null }, { data: [], error: null }], [FETCH_PAGE, 0], null],
    ['an error', [{ data: windowOf(0, FETCH_PAGE), error: null }, { data: null, error: failure }], [FETCH_PAGE], failure],
  ])('hands over each window before asking for the next, up to %s', async (_name, answers, sizes, error) => {
    const log: string[] = [];
    const answered = await readRowWindows<Row>([{ column: 'id' }], reader(answers, log), async (window) => {
      await Promise.resolve();
      log.push(`take ${window.length}`);
    });
    expect(answered).toBe(error);
    const expected = [`ask 0`, `take ${sizes[0]}`, `ask 1 after id.gt."${FETCH_PAGE - 1}"`, ...sizes.slice(1).map((size) => `take ${size}`)];
    expect(log).toEqual(expected);
  });

  it('gathers every row into one list, keeping those before an error', async () => {
    const answers = [{ data: windowOf(0, FETCH_PAGE), error: null }, { data: null, error: failure }];
    const { rows, error } = await fetchAllRows<Row>([{ column: 'id' }], reader(answers, []));
    expect(rows).toEqual(windowOf(0, FETCH_PAGE));
    expect(error).toBe(failure);
  });
});
