/*
 * Checks the rules behind the line screens as plain function calls, without rendering a screen.
 * Most groups are tables whose rows hold an input and the result expected for it. The paging group
 * differs: it drives a pager over a fake source that holds back each answer until the test
 * releases it, so the tests can decide what happens while a read is under way.
 */
import { describe, expect, test } from 'vitest';
import { periodProblem, searchCountries, sixMonthsBefore } from './periods';
import { CommunicationPager, type CommunicationsPage } from './comm-paging';
import { isShareableMsisdn } from './share/sharing';
import { backStep, modeLabel } from './tariffs';
import { exampleCountries } from './roaming-vars';
import { anchorOffset } from './roaming/tarifa-roaming';

describe('the communications period stays within the last six months', () => {
  // The date is handed to the rule, so the result does not depend on the day the tests run. The
  // 31st of August is chosen with care: six months earlier is February, which has no such day.
  const today = '2026-08-31';
  // Both ends of the range are inclusive: 28 February passes and the day before it fails, as today
  // passes and tomorrow fails. A day that is not in the calendar, such as 30 February, and a
  // missing start give the same message.
  test.each([
    ['2026-08-31', '2026-08-31', null], // today as both start and end
    ['2026-02-28', '2026-08-31', null], // six calendar months back: February has no 31st
    ['2026-02-27', '2026-08-31', 'Só pode consultar os últimos seis meses.'],
    ['2026-08-01', '2026-09-01', 'O período não pode terminar depois de hoje.'],
    ['2026-08-10', '2026-08-01', 'O início do período é posterior ao fim.'],
    ['2026-02-30', '2026-03-01', 'O período indicado não é válido.'],
    ['', '2026-08-01', 'O período indicado não é válido.'],
  ])('%s to %s: %s', (start, end, problem) => {
    expect(periodProblem(start, end, today)).toBe(problem);
  });

  // The day is cut to the length of the target month, so 31 March gives 30 September and does not
  // spill into October. The last row crosses a year boundary.
  test.each([
    ['2026-08-31', '2026-02-28'],
    ['2026-07-15', '2026-01-15'],
    ['2026-03-31', '2025-09-30'],
    ['2027-01-01', '2026-07-01'],
  ])('six months before %s is %s', (day, before) => expect(sixMonthsBefore(day)).toBe(before));
});

describe('the roaming country search', () => {
  // The list is deliberately not alphabetical: the row for 'c' expects the four matches in this
  // same order. 'CN' and 'ci' appear in no name here, so those rows can match only through the ISO
  // code.
  const countries = [
    { Name: 'Marrocos', IsoCode: 'MA' },
    { Name: 'Islândia', IsoCode: 'IS' },
    { Name: "Côte d'Ivoire", IsoCode: 'CI' },
    { Name: 'Canadá', IsoCode: 'CA' },
    { Name: 'China', IsoCode: 'CN' },
  ];
  test.each([
    ['islandia', ['Islândia']], // no accent typed
    ['ISLÂNDIA', ['Islândia']], // capitals
    ['cote', ["Côte d'Ivoire"]],
    ['ma', ['Marrocos']], // an ISO code first, then names containing it
    ['ca', ['Canadá']],
    ['CN', ['China']],
    ['ci', ["Côte d'Ivoire"]],
    ['c', ['Marrocos', "Côte d'Ivoire", 'Canadá', 'China']],
    ['  ', []],
    ['brasil', []],
  ])('"%s" finds %j', (text, names) => {
    expect(searchCountries(countries, text).map((c) => c.Name)).toEqual(names);
  });
});

/**
 * The number goes into the seconds of the start time, which lets a test read the order of the
 * entries from `StartTime`. It has to stay below 60 to remain a real time.
 */
const comm = (n: number) => ({
  StartDate: '2026-08-01',
  StartTime: `10:00:${String(n).padStart(2, '0')}`,
  EndDate: '2026-08-01',
  Duration: '1',
  DestinationNumber: '912000111',
  DurationUnits: 'SMS',
  Cost: '0.00',
  Domain: 'Nacional',
  Type: 'SMS',
});

/**
 * Each read records its start and stays pending until `answer` releases the oldest one. A page is
 * cut to what is left: with a total of 5 and a size of 2, a read from 4 returns one entry, and a
 * read past the end returns none.
 */
function pagedSource(total: number) {
  const calls: number[] = [];
  const pending: Array<() => void> = [];
  const read = (start: number, size: number) =>
    new Promise<CommunicationsPage>((resolve) => {
      calls.push(start);
      pending.push(() =>
        resolve({
          Sucess: true,
          Count: total,
          Comunications: Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) =>
            comm(start + i),
          ),
        }),
      );
    });
  // `answer` needs a pending read; with none it throws.
  return { calls, read, answer: () => pending.shift()!() };
}

describe('the communications pages', () => {
  test('a second page is appended after the first, in the order received', async () => {
    const src = pagedSource(5);
    const pager = new CommunicationPager(src.read, undefined, 2);
    for (let i = 0; i < 2; i++) {
      // The read must start synchronously inside `next`, because the answer is released on the
      // following line, before anything is awaited.
      const p = pager.next();
      src.answer();
      await p;
    }
    expect(pager.current.CommunicationDetails.map((c) => c.StartTime)).toEqual([
      '10:00:00',
      '10:00:01',
      '10:00:02',
      '10:00:03',
    ]);
    // Four of the five entries are loaded, so the end is not reached yet.
    expect(pager.current).toMatchObject({ HasResults: true, IsSucess: true, Count: 5, AtEnd: false });
  });

  test('no second read starts while one is under way; paging ends with the last page', async () => {
    const src = pagedSource(3);
    const pager = new CommunicationPager(src.read, undefined, 2);
    const first = pager.next();
    // This call settles while the first read is still unanswered, so it cannot be waiting for it.
    // The single recorded start shows that it asked for nothing.
    expect(await pager.next()).toBe(false);
    expect(src.calls).toEqual([0]);
    src.answer();
    await first;
    const second = pager.next();
    src.answer();
    await second;
    expect(pager.current.AtEnd).toBe(true);
    expect(await pager.next()).toBe(false);
    // The second page starts at 2 and brings the third and last entry. The call after it returns
    // false without adding a third start.
    expect(src.calls).toEqual([0, 2]);
  });

  test('a rebuild drops the answer of the read it overtook', async () => {
    const src = pagedSource(4);
    const pager = new CommunicationPager(src.read, undefined, 2);
    const stale = pager.next();
    pager.reset();
    // Two reads are now pending and the older is answered first. Its entries must be dropped: had
    // they been kept, the list would hold four entries instead of two.
    const fresh = pager.next();
    src.answer();
    src.answer();
    expect(await stale).toBe(false);
    await fresh;
    expect(pager.current.CommunicationDetails).toHaveLength(2);
  });

  test('a refused page keeps what is shown and allows another try', async () => {
    const pager = new CommunicationPager(async () => ({ Sucess: false, Count: 0, Comunications: [] }));
    await pager.next();
    expect(pager.current).toMatchObject({ IsSucess: false, AtEnd: false, HasResults: false });
    // True here means that a read was made, even though it was refused again; a refusal does not
    // count as the end of the list.
    expect(await pager.next()).toBe(true);
  });
});

describe('small rules of the line screens', () => {
  test.each([
    [912345678, true],
    [812345678, false],
    [942345678, true],
    [91234567, false],
    [9123456789, false],
    [0, false],
  ])('offer sharing to %s: %s', (n, ok) => expect(isShareableMsisdn(n)).toBe(ok));

  // Back returns to the first step only from the second, and only when both kinds of tariff exist.
  // With one list empty there was no choice to make, so back leaves the flow.
  test.each([
    // [step, weekly tariffs, monthly tariffs, back]
    [1, 2, 3, 'leave'],
    [2, 2, 3, 'step1'],
    [2, 0, 3, 'leave'],
    [2, 2, 0, 'leave'],
  ] as const)('tariff back from step %s with %s weekly, %s monthly: %s', (step, w, m, out) =>
    expect(backStep(step, w, m)).toBe(out),
  );

  test.each([
    [1, 'clica semanalmente'],
    [2, 'clica mensalmente'],
    [0, 'clica mensalmente'],
  ])('mode %s reports "%s"', (mode, label) => expect(modeLabel(mode)).toBe(label));

  // A custom first country replaces the name and the code together. The second has no code among
  // its inputs, so a custom name there comes with an empty code; keeping 'CN' would pair Japão
  // with China.
  test.each([
    [{ RoamingSearch1: '', RoamingSearchISO1: '', RoamingSearch2: '' }, ['Marrocos', 'MA', 'China', 'CN']],
    [
      { RoamingSearch1: 'Brasil', RoamingSearchISO1: 'BR', RoamingSearch2: '' },
      ['Brasil', 'BR', 'China', 'CN'],
    ],
    [{ RoamingSearch1: '', RoamingSearchISO1: '', RoamingSearch2: 'Japão' }, ['Marrocos', 'MA', 'Japão', '']],
  ])('example countries of %j', (vars, [n1, i1, n2, i2]) => {
    const [a, b] = exampleCountries(vars);
    expect([a.name, a.iso, b.name, b.iso]).toEqual([n1, i1, n2, i2]);
  });

  // The second row guards the use of the current offset: counted from the top, the target would be
  // 200 and not 1400.
  test.each([
    // [container bottom, its scroll offset, card bottom, target]: from where the content is now
    [800, 0, 1000, 200],
    [800, 1200, 1000, 1400],
    [800, 1200, 700, 1200],
  ])('terms anchor: bottom %s, scrolled %s, card at %s → %s', (bottom, top, card, target) =>
    expect(anchorOffset(bottom, top, card)).toBe(target),
  );
});
