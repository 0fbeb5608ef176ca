// The inline markup: the run table, blank-line and line-end rules, and wrapping a selection in markers.
import { describe, expect, it } from 'vitest';
import { parseInline, parseMarkdown, wrapWithMarker, type InlineRun } from './markup';

const t = (text: string): InlineRun => ({ kind: 'text', text });
/**
 * The cast is needed because the parameter accepts any run, while a bold run may hold only text
 * and italic.
 */
const b = (...children: InlineRun[]): InlineRun => ({ kind: 'bold', children } as InlineRun);
const i = (text: string): InlineRun => ({ kind: 'italic', children: [{ kind: 'text', text }] });

describe('parseInline', () => {
  // Unpaired markers stay as text. In "***x***" the first two asterisks open bold and the next
  // pair, at index 4, closes it. The inside is "*x", whose lone asterisk has no partner within the
  // range, and the last asterisk is left over as text.
  it.each<[string, InlineRun[]]>([
    ['plain', [t('plain')]],
    ['**bold**', [b(t('bold'))]],
    ['*it*', [i('it')]],
    ['a **b** c', [t('a '), b(t('b')), t(' c')]],
    ['**a *b* c**', [b(t('a '), i('b'), t(' c'))]],
    ['*a **b** c*', [i('a '), i('b'), i(' c')]],
    ['***x***', [b(t('*x')), t('*')]],
    ['****', [t('****')]],
    ['**', [t('**')]],
    ['**a', [t('**a')]],
    ['**a*', [t('*'), i('a')]],
    ['****a**', [t('*'), b(t('*a'))]],
    ['**a**b**', [b(t('a')), t('b**')]],
    ['2 * 3 * 4', [t('2 '), i(' 3 '), t(' 4')]],
    ['5 * 3', [t('5 * 3')]],
    ['* *', [i(' ')]],
    ['** a **', [b(t(' a '))]],
    ['', []],
    ['a\\*b*', [t('a\\'), i('b')]],
  ])('«%s»', (source, runs) => {
    expect(parseInline(source)).toEqual(runs);
  });

  it('keeps a single line break inside a run and pairs markers across it', () => {
    expect(parseInline('**one\ntwo**')).toEqual([b(t('one\ntwo'))]);
  });

  // The emoji fills indexes 1 and 2, so the closing asterisk is at 3 and the slice from 1 to 3
  // keeps both halves together.
  it('counts a character outside the basic plane as two units without splitting it', () => {
    expect(parseInline('*😀*')).toEqual([i('😀')]);
  });
});

describe('parseMarkdown', () => {
  const plain = (...texts: string[]) => texts.map((text) => ({ kind: 'paragraph', children: [t(text)] }));

  // These texts have no blank line to split on, so each is one piece that trimming reduces to
  // nothing and the parser then skips.
  it.each<[string, string | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['only spaces', '   \t  '],
    ['only a byte-order mark and no-break spaces', '\uFEFF\u00A0\u2003'],
  ])('gives no paragraphs for %s text', (_label, source) => {
    expect(parseMarkdown(source)).toEqual([]);
  });

  // In the carriage-return case the split begins at the first line feed, leaving "one" with a
  // carriage return at its end; the trimming of each piece removes it.
  it.each<[string, string, ReturnType<typeof plain>]>([
    ['a single line break stays inside one paragraph', 'one\ntwo', plain('one\ntwo')],
    ['a line of spaces between line feeds is one separator', 'one\n   \n\ntwo', plain('one', 'two')],
    ['carriage-return line ends split and leave no carriage return', 'one\r\n\r\ntwo', plain('one', 'two')],
    ['markers never pair across a blank line', '**one\n\ntwo**', plain('**one', 'two**')],
    ['a blank line of tabs and carriage returns', 'a\n\t\r\n\r\nb', plain('a', 'b')],
  ])('%s', (_label, source, expected) => {
    expect(parseMarkdown(source)).toEqual(expected);
  });

  it('trims white space around a paragraph before parsing', () => {
    expect(parseMarkdown('  **x**  ')).toEqual([{ kind: 'paragraph', children: [b(t('x'))] }]);
  });
});

describe('wrapWithMarker', () => {
  // The columns are source, selection start and end, marker, then the expected text and selection.
  // A bare caret at 5 in "hello" ends up at 6, between the two new asterisks, ready for typing.
  it.each<[string, number, number, '**' | '*', string, number, number]>([
    ['hello world', 6, 11, '**', 'hello **world**', 8, 13],
    ['hello', 5, 5, '*', 'hello**', 6, 6],
    ['**a**', 0, 5, '**', '****a****', 2, 7],
    ['', 0, 0, '**', '****', 2, 2],
  ])('«%s» %i–%i with %s', (source, start, end, marker, text, selStart, selEnd) => {
    expect(wrapWithMarker(source, start, end, marker)).toEqual({ text, selStart, selEnd });
  });

  // The wrapped text is "****a****". At index 0 the nearest closing pair would enclose nothing, so
  // that asterisk is text and bold opens at index 1 instead. It closes at 5, leaving two asterisks
  // at the end.
  it('adds a pair outside existing markers, which then parses as the table says', () => {
    const { text } = wrapWithMarker('**a**', 0, 5, '**');
    expect(parseInline(text)).toEqual([t('*'), b(t('*a')), t('**')]);
  });
});
