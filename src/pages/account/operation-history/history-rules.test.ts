/*
 * Checks the pure functions that turn wire traces into timeline rows and that convert dates
 * between the query, the calendar and the screen. Traces go through historyEntry first, and the
 * resulting rows are then grouped by year, sorted and tested for day markers. The range tests pass
 * "today" in as an argument, so no clock is faked. Expected dates are built from local parts,
 * except where the calendar's UTC days are imitated.
 */
import {
  defaultRange,
  disabledDays,
  disallowedDayTest,
  formateDateToString,
  formateStringToDate,
  getAbrvMonth,
  getHistoryByYear,
  getHistoryYears,
  historyEntry,
  monthTitle,
  rangeOf,
  startsDay,
} from './history-rules';

describe('getAbrvMonth', () => {
  // The lookup needs exactly two digits, so "1" gives the empty text although "01" is known.
  // "toString" guards the own-key test: a plain property read would find the inherited function.
  it.each([
    ['01', 'JANV.'],
    ['02', 'FÉVR.'],
    ['03', 'MARS'],
    ['04', 'AVR.'],
    ['05', 'MAI'],
    ['06', 'JUIN'],
    ['07', 'JUIL.'],
    ['08', 'AOÛT'],
    ['09', 'SEPT.'],
    ['10', 'OCT.'],
    ['11', 'NOV.'],
    ['12', 'DÉC.'],
    ['13', ''],
    ['00', ''],
    ['1', ''],
    ['', ''],
    ['toString', ''],
  ])('%j gives %j', (month, expected) => {
    expect(getAbrvMonth(month)).toBe(expected);
  });
});

describe('history rows', () => {
  it('reads the date text by position, whatever stands between the fields', () => {
    expect(
      historyEntry({
        traceDateAction: '2019x03y15T08h30',
        action: { libelle: 'Recharge en ligne' },
        detail: '50 DHs',
        contrat: { nD: '212661501001' },
      }),
    ).toEqual({
      year: '2019',
      month: 'MARS',
      day: '15',
      hhmm: '08:30',
      date: new Date(2019, 2, 15, 8, 30),
      action: 'Recharge en ligne',
      detail: '50 DHs',
      contratNd: '212661501001',
    });
  });

  it('gives a row without a contract no line number, and a month "13" an empty month', () => {
    const row = historyEntry({ traceDateAction: '2019-13-01 10:00', action: { libelle: 'X' }, detail: '' });
    expect(row.month).toBe('');
    expect('contratNd' in row).toBe(false);
  });

  // Each action name carries the row's place in the answer, so "op2" and "op4", both at 08:30,
  // show that a tie keeps answer order.
  const rows = [
    '2020-01-02 10:00',
    '2019-03-15 18:00',
    '2019-03-15 08:30',
    '2020-01-02 09:00',
    '2019-03-15 08:30',
    '2019-03-16 08:00',
  ].map((at, i) => historyEntry({ traceDateAction: at, action: { libelle: `op${i}` }, detail: '' }));

  it('lists the years once each, oldest first, and each year oldest row first, equal dates in answer order', () => {
    expect(getHistoryYears(rows)).toEqual(['2019', '2020']);
    expect(getHistoryByYear(rows, '2019').map((r) => r.action)).toEqual(['op2', 'op4', 'op1', 'op5']);
    expect(getHistoryByYear(rows, '2020').map((r) => r.action)).toEqual(['op3', 'op0']);
  });

  it('opens a day marker for the first row of a year and at each new day, not for a same-day row', () => {
    const of2019 = getHistoryByYear(rows, '2019');
    expect(of2019.map((_, i) => startsDay(of2019, i))).toEqual([true, false, false, true]);
    const sameDayOtherYear = [
      historyEntry({ traceDateAction: '2019-03-15 08:30', action: { libelle: 'a' }, detail: '' }),
      historyEntry({ traceDateAction: '2020-03-15 08:30', action: { libelle: 'b' }, detail: '' }),
    ];
    // startsDay compares month and day but not year, so it must be given the rows of one year. In
    // the mixed list the second 15 March would get no marker.
    for (const year of ['2019', '2020']) expect(startsDay(getHistoryByYear(sameDayOtherYear, year), 0)).toBe(true);
  });
});

describe('range dates', () => {
  it('writes and reads "DD/MM/YYYY" from local date parts', () => {
    expect(formateDateToString(new Date(2019, 2, 5, 23, 59))).toBe('05/03/2019');
    expect(formateStringToDate('05/03/2019')).toEqual(new Date(2019, 2, 5));
  });

  // Day 3 minus 6 is day -3, which Date rolls back to 28 December, or to 25 February in 2019. The
  // times close to midnight would expose a conversion through UTC in zones away from it.
  it.each([
    [new Date(2020, 0, 3, 0, 5), '28/12/2019', '03/01/2020'],
    [new Date(2019, 2, 3, 23, 55), '25/02/2019', '03/03/2019'],
    [new Date(2019, 2, 21, 12), '15/03/2019', '21/03/2019'],
  ])('opened on %s, the default range is %s to %s', (today, startDate, endDate) => {
    expect(defaultRange(today)).toEqual({ startDate, endDate });
  });

  it('disables, on 31 January 2019, the 69 days from 1 February to 10 April', () => {
    const today = new Date(2019, 0, 31, 15, 0);
    // Day numbers 32 to 100 of January make 69 entries; day 32 is 1 February, and day 100 falls on
    // 10 April.
    const days = disabledDays(today);
    expect(days).toHaveLength(69);
    expect(formateDateToString(days[0])).toBe('01/02/2019');
    expect(formateDateToString(days[68])).toBe('10/04/2019');
    const refused = disallowedDayTest(today);
    // The calendar asks with days at UTC midnight.
    const utc = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));
    expect(
      [utc(2019, 1, 31), utc(2019, 2, 1), utc(2019, 4, 10), utc(2019, 4, 11), utc(2018, 6, 1)].map(refused),
    ).toEqual([false, true, true, false, false]);
  });

  it('titles the calendar months "AOU 2019" and reads back only a complete range', () => {
    expect(monthTitle(new Date(2019, 7, 20))).toBe('AOU 2019');
    expect(rangeOf('2019-03-15/2019-03-21')).toEqual({ startDate: '15/03/2019', endDate: '21/03/2019' });
    expect(rangeOf('2019-03-15')).toBeNull();
    expect(rangeOf('')).toBeNull();
  });
});
