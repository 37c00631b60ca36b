/*
 * Runs the pipe-tag code from splitting a text to the finished balance text, as tables of cases
 * over pure functions. The cases follow the order in which a text is handled: its tags are found,
 * a value is formatted by its data type, then both steps are joined in a whole text. The last two
 * groups share the fixtures below, so changing a fixture can alter expectations in either.
 */
import { describe, expect, test } from 'vitest';
import { formatTagValue, parsePipeTags, renderPipes, type DataType } from './pipes';

/**
 * Keyed by Code because a tag can name its type in the text. DATA and KBDATA differ only in the
 * received unit: 1048576 KB is divided by 1024 to 1024 MB, which then reads 1 GB.
 */
const types = new Map<string, DataType>(
  [
    { Code: 'CURRENCY', Format: '0,00 €', FormatReceived: 'decimal' },
    { Code: 'DATA', Format: 'DATA', FormatReceived: 'MB' },
    { Code: 'KBDATA', Format: 'DATA', FormatReceived: 'KB' },
    { Code: 'MINUTES', Format: '0 min', FormatReceived: 'decimal' },
    { Code: 'DATE', Format: 'dd/MM/yyyy', FormatReceived: 'yyyy-MM-dd' },
    { Code: 'PTDATE', Format: 'dd/MM', FormatReceived: 'dd/MM/yyyy' },
  ].map((t) => [t.Code, t]),
);
/**
 * RAW has no data type, so its value passes through unformatted.
 */
const values = new Map(
  [
    { TagCode: 'REMAINING', Value: '6963.2', dataType: types.get('DATA') },
    { TagCode: 'CASH', Value: '12.5', dataType: types.get('CURRENCY') },
    { TagCode: 'EXPIRY', Value: '2026-07-14T00:00:00Z', dataType: types.get('DATE') },
    { TagCode: 'RAW', Value: 'sem tipo' },
  ].map((v) => [v.TagCode, v]),
);

describe('pipe-tag grammar', () => {
  // [text, separator, tags found as code/data type]
  test.each<[string, string, string[]]>([
    ['Restam |REMAINING| de |LIMIT|', '#', ['REMAINING/', 'LIMIT/']],
    ['|CONSUMED#DATA| usados', '#', ['CONSUMED/DATA']],
    ['|CONSUMED:DATA| with another separator', ':', ['CONSUMED/DATA']],
    ['a | b | c', '#', []],
    ['||', '#', []],
    ['||REMAINING||', '#', ['REMAINING/']],
    // Each tag has pipes of its own: adjacent tags do not share one.
    ['|A|B|', '#', ['A/']],
    ['|A||B|', '#', ['A/', 'B/']],
    ['|sem fim', '#', []],
    ['|DUAS PALAVRAS|', '#', []],
    ['|A#|', '#', []],
    ['|A#B#C|', '#', []],
    ['', '#', []],
  ])('%j (separator %s)', (text, sep, expected) => {
    // A tag without a data type keeps the trailing slash, as in "LIMIT/".
    const tags = parsePipeTags(text, sep).flatMap((t) =>
      t.kind === 'tag' ? [`${t.code}/${t.dataType}`] : [],
    );
    expect(tags).toEqual(expected);
    // Nothing is lost: the tokens put back together give the text.
    expect(
      parsePipeTags(text, sep)
        .map((t) => (t.kind === 'tag' ? t.raw : t.text))
        .join(''),
    ).toBe(text);
  });
});

describe('tag values in their display format', () => {
  // Dates are cut from the text without time zone conversion, so 23:59Z stays on 14 July.
  test.each<[string, string, string]>([
    ['12.5', 'CURRENCY', '12,50 €'],
    ['-4.9', 'CURRENCY', '-4,90 €'],
    ['0.005', 'CURRENCY', '0,01 €'],
    ['12,5', 'CURRENCY', '12,50 €'],
    ['6963.2', 'DATA', '6,8 GB'],
    ['10240', 'DATA', '10 GB'],
    ['512', 'DATA', '512 MB'],
    ['1048576', 'KBDATA', '1 GB'],
    ['372', 'MINUTES', '372 min'],
    ['2026-07-14', 'DATE', '14/07/2026'],
    ['2026-07-14T23:59:00Z', 'DATE', '14/07/2026'],
    ['14/07/2026', 'PTDATE', '14/07'],
    ['amanhã', 'DATE', 'amanhã'],
    ['muito', 'CURRENCY', 'muito'],
  ])('%s as %s reads %s', (value, type, shown) => {
    expect(formatTagValue(value, types.get(type))).toBe(shown);
  });
});

describe('a balance text with its tags replaced', () => {
  // Columns are text, position tags, separator and result. BR has no value, yet becomes a line
  // break because position tags are checked before values. A type in the text overrides the
  // recorded one: 6963.2 reads 6963 min, not 6,8 GB.
  test.each<[string, string[], string, string]>([
    ['Restam |REMAINING| até |EXPIRY|', [], '#', 'Restam 6,8 GB até 14/07/2026'],
    ['Saldo |CASH|', [], '#', 'Saldo 12,50 €'],
    ['|REMAINING#MINUTES| (tipo do texto)', [], '#', '6963 min (tipo do texto)'],
    ['|REMAINING||BR|até |EXPIRY|', ['BR'], '#', '6,8 GB\naté 14/07/2026'],
    ['|UNKNOWN| fica', [], '#', '|UNKNOWN| fica'],
    ['|RAW|', [], '#', 'sem tipo'],
    ['a | b', [], '#', 'a | b'],
    ['|REMAINING@MINUTES|', [], '@', '6963 min'],
  ])('%j', (text, positions, sep, expected) => {
    expect(renderPipes(text, values, types, positions, sep)).toBe(expected);
  });
});
