/*
 * Checks the pure rules that turn consumption counters into list tiles, gauges, legends, colours
 * and texts. Most tests are tables whose rows hold a name, the inputs and the expected results, so
 * a new case is usually a new row. Counters go in as small partial records, and ring colours are
 * expected as indexes into `RING_COLORS`. Percentages, band ends and the out-of-plan switch are
 * checked through `gaugeRecords`, so the way it passes product and plan on is covered as well.
 */
import { describe, expect, it } from 'vitest';
import { ProductColor } from '../../../core/constants/app-constants';
import type { Compteur } from '../consommation.service';
import {
  COMMON_LABEL_TEXT,
  DURATION_UNIT,
  RING_COLORS,
  UNLIMITED_TEXT,
  ZERO_DURATION,
  gaugeLabelText,
  gaugeLegend,
  gaugeRecords,
  gaugeSpec,
  labelColor,
  lineColors,
  listItem,
  outOfPlanText,
  reforMesureText,
  ringColor,
  ringLabel,
  showsOutOfPlanAmount,
  splitCounters,
  tarvoFlagOf,
  type GaugeSet,
} from './consommation-rules';

const list = (libelleService: string): Compteur => ({ typeAffichage: 0, libelleService });
const gauge = (libelleService: string): Compteur => ({ typeAffichage: 1, libelleService });
/**
 * Reduces counters to their labels, so a split can be compared by content and order; an undefined
 * list reads as empty.
 */
const labels = (cs: Compteur[] | undefined) => (cs ?? []).map((c) => c.libelleService);

describe('counter split by display type', () => {
  // Type 5 is neither list nor gauge: it tells the single-type displays, which ignore a counter's
  // own type, from the mixed one, which drops it.
  const mixed = [list('solde'), gauge('data'), { typeAffichage: 5, libelleService: 'other' }, gauge('sms')];

  // Columns after the name: record type, counters, expected list, expected gauges, then whether
  // each block shows. With no counters at all the mixed display still shows its list block, so the
  // page is not left without one.
  it.each([
    ['list: every counter is a tile', 0, mixed, ['solde', 'data', 'other', 'sms'], [], true, false],
    ['gauges: every counter is a ring', 1, mixed, [], ['solde', 'data', 'other', 'sms'], false, true],
    ['mixed: each by its own type, others left out', 2, mixed, ['solde'], ['data', 'sms'], true, true],
    ['mixed with gauges only', 2, [gauge('data')], [], ['data'], false, true],
    ['mixed with list counters only', 2, [list('solde')], ['solde'], [], true, false],
    ['mixed with nothing shows the (empty) list', 2, [], [], [], true, false],
  ])('%s', (_name, typeAffichage, compteurs, listed, gauges, listShown, gaugesShown) => {
    const split = splitCounters({ typeAffichage, compteurs });
    expect(labels(split?.list)).toEqual(listed);
    expect(labels(split?.gauges)).toEqual(gauges);
    expect([split?.listShown, split?.gaugesShown]).toEqual([listShown, gaugesShown]);
  });

  it('reads a counter type sent as text by value in the mixed display', () => {
    // The cast forces in a text where the type wants a number: counter types are compared by
    // value, so "1" counts as a gauge.
    const split = splitCounters({
      typeAffichage: 2,
      compteurs: [{ typeAffichage: '1' as unknown as number, libelleService: 'data' }],
    });
    expect(labels(split?.gauges)).toEqual(['data']);
  });

  it.each([
    ['the text "0"', '0'],
    ['an unknown type', 7],
    ['no type', undefined],
  ])('shows nothing for %s as the record type', (_name, typeAffichage) => {
    // The record's own type goes through a `switch`, which compares strictly, so the text "0"
    // matches no case and gives null, unlike a counter's type.
    expect(splitCounters({ typeAffichage: typeAffichage as number, compteurs: [list('solde')] })).toBeNull();
  });
});

describe('percentage, ring text and band end', () => {
  // The ring text keeps the true percentage while the band end stops at 130: 150 of 100 gives
  // "150%" but ends at 130. A zero or absent total gives 0 instead of a division, and the
  // unlimited flag is tested before the total, hence 100 even with a total of 0.
  it.each([
    ['150 of 100', { valeurCourante: 150, valeurTotale: 100 }, '150%', 130],
    ['1 of 3', { valeurCourante: 1, valeurTotale: 3 }, '33%', 33],
    ['2 of 3 rounds to nearest', { valeurCourante: 2, valeurTotale: 3 }, '67%', 67],
    ['a zero total', { valeurCourante: 5, valeurTotale: 0 }, '0%', 0],
    ['no total', { valeurCourante: 5 }, '0%', 0],
    ['no current amount', { valeurTotale: 10 }, '0%', 0],
    ['unlimited', { illimite: true, valeurCourante: 1, valeurTotale: 0 }, UNLIMITED_TEXT, 100],
    ['exactly 130', { valeurCourante: 130, valeurTotale: 100 }, '130%', 130],
  ])('%s', (_name, c, balloonText, endValue) => {
    const [band] = gaugeRecords([{ typeAffichage: 1, ...c }], 2, 2).bands;
    expect(band.balloonText).toBe(balloonText);
    expect(band.endValue).toBe(endValue);
  });

  it('keeps one band, label and legend per counter, at most four, each drawn as a labelled ring', () => {
    // Counter i holds i of 4, which gives 0, 25, 50 and 75; the fifth would give 100 and is cut
    // off.
    const counters = Array.from({ length: 5 }, (_, i) => ({ ...gauge(`g${i}`), valeurCourante: i, valeurTotale: 4 }));
    const set = gaugeRecords(counters, 1, 3);
    expect([set.bands.length, set.labels.length, set.legends.length]).toEqual([4, 4, 4]);
    const rings = gaugeSpec(set).rings;
    expect(rings.map((r) => r.value)).toEqual([0, 25, 50, 75]);
    // Product 1 is a fixed line, so its labels take colour 3 whatever the counter's service.
    expect(rings.map((r) => r.label)).toEqual(
      set.labels.map((l) => ({ text: l.text, color: RING_COLORS[3], size: 12, bold: true })),
    );
    expect(set.bands.map((b) => b.planTarifaireID)).toEqual([3, 3, 3, 3]);
  });
});

describe('ring labels', () => {
  // Builds only the three fields `ringLabel` reads, hence the cast through `unknown`.
  const set = (title: string, balloonText: string, text: string) =>
    ({ bands: [{ balloonText }], labels: [{ text }], legends: [{ title }] }) as unknown as GaugeSet;
  // Each tag becomes a space and runs of spaces collapse, so a `br` between two words still
  // separates them. An empty title or amount takes its " : " or ", " with it.
  it.each([
    ['title, percentage and amount', set('Internet', '150%', '15 Go'), 'Internet : 150 %, 15 Go'],
    [
      'markup of the back end dropped',
      set('<b>Data</b><br>nuit', '33%', '<span>1 Go</span>'),
      'Data nuit : 33 %, 1 Go',
    ],
    ['no title, no amount', set('', UNLIMITED_TEXT, ''), UNLIMITED_TEXT],
  ])('%s', (_name, gauges, label) => expect(ringLabel(gauges, 0)).toBe(label));
});

describe('ring and label colours', () => {
  // The last two numbers are the expected ring and label colours. They differ when the codes do:
  // service type 0 with code 2 gives ring 0, but the label reads the code in both places and gets
  // 2.
  it.each([
    ['mobile, service type 0', { serviceType: 0, codeService: 5 }, 2, 0, 0],
    ['mobile, code 1', { serviceType: 5, codeService: 1 }, 2, 1, 1],
    ['mobile, service type 2', { serviceType: 2, codeService: 5 }, 2, 2, 0],
    ['mobile, the label follows codeService', { serviceType: 0, codeService: 2 }, 2, 0, 2],
    ['mobile, other service', { serviceType: 6, codeService: 6 }, 2, 0, 0],
    ['mobile given as text "2"', { serviceType: 2, codeService: 2 }, '2', 2, 2],
    ['fixed line', { serviceType: 0, codeService: 1 }, 1, 3, 3],
    ['box', { serviceType: 2, codeService: 2 }, 5, 4, 4],
    ['another product', { serviceType: 1, codeService: 1 }, 3, 0, 0],
  ])('%s', (_name, c, productId, ring, label) => {
    expect(ringColor(c, productId)).toBe(RING_COLORS[ring]);
    expect(labelColor(c, productId)).toBe(RING_COLORS[label]);
  });

  it('gives three mobile service types three colours', () => {
    const colours = [0, 1, 2].map((t) => ringColor({ serviceType: t, codeService: t }, 2));
    expect(new Set(colours).size).toBe(3);
  });

  // Here the product id is a `Map` key, matched without conversion, so "2" falls to the default
  // colour although the ring rules above accept it as mobile.
  it.each([
    [1, ProductColor.CODE_FIXE],
    [2, ProductColor.MOBILE_ID],
    [3, ProductColor.INTERNET],
    [5, ProductColor.PRODUIT_5],
    ['2', ProductColor.PRODUIT_4],
    [undefined, ProductColor.PRODUIT_4],
  ])('line colour of product %s', (productId, colour) => {
    expect(lineColors(productId)).toEqual({ lineColor: colour, categoryColor: colour });
  });
});

describe('duration reformat', () => {
  // Zero parts vanish, so "2H0MN30S" gives "2H 30S". All three parts must parse: "1H25" has no
  // seconds and "25MN30S" has no hour mark, so both come back unchanged.
  it.each([
    ['1H25MN30S', '1H 25min 30S'],
    ['2H0MN30S', '2H 30S'],
    ['0H45MN0S', '45min'],
    ['0H0MN0S', ZERO_DURATION],
    ['10H0MN0S', '10H'],
    ['25MN30S', '25MN30S'],
    ['1H25', '1H25'],
    ['xH25MN30S', 'xH25MN30S'],
    ['1H25MNxS', '1H25MNxS'],
    ['', ''],
  ])('%j gives %j', (text, shown) => {
    expect(reforMesureText(text)).toBe(shown);
  });

  it('is used by the list for a duration balance and by the gauge label for a duration value', () => {
    // The unit picks the source field as well as the format: a duration tile reads
    // `creditServiceText`, another unit reads `texteValeur` and ignores the balance.
    expect(
      listItem({ codeUnite: DURATION_UNIT, creditServiceText: '2H30MN0S', texteValeur: 'x' }).creditServiceText,
    ).toBe('2H 30min');
    expect(listItem({ codeUnite: 'DH', creditServiceText: '2H30MN0S', texteValeur: '45 DHs' }).creditServiceText).toBe(
      '45 DHs',
    );
    expect(gaugeLabelText({ typeLibelle: 0, uniteMesureServiceText: DURATION_UNIT, texteValeur: '1H40MN0S' })).toBe(
      '1H 40min',
    );
    expect(gaugeLabelText({ typeLibelle: 0, texteValeur: '15 Go' })).toBe('15 Go');
    expect(gaugeLabelText({ typeLibelle: 1, texteValeur: '15 Go' })).toBe(COMMON_LABEL_TEXT);
  });
});

describe('list tile', () => {
  it('takes its picture below the image server, its path encoded, and its validity date as a local date', () => {
    const item = listItem({
      cheminImage: 'conso/solde?x=1.png',
      finValidite: '2027-01-31T00:00:00',
      libelleService: 'Solde',
    });
    // The question mark must be encoded, or the rest of the file name would be read as a query;
    // the slash stays a path separator.
    expect(item.cheminImage).toBe('http://127.0.0.1:8787/images/conso/solde%3Fx%3D1.png');
    // Only the year, month and day are read, and as a local date, so the day stays 31 in whatever
    // time zone the test runs.
    expect(item.dateFinValiditeService?.getDate()).toBe(31);
    expect(listItem({ finValidite: null }).dateFinValiditeService).toBeNull();
  });
});

describe('legends', () => {
  // Plan 1 changes only the picture of mobile voice, not its title. For fixed service 0 the
  // counter's own label is passed on with its markup intact; stripping it is not the legend's job.
  it.each([
    ['mobile voice', 2, { codeService: 0 }, 3, 'Appels', 'voix.png'],
    ['mobile voice on plan 1', 2, { codeService: 0 }, 1, 'Appels', 'voix-hors-forfait.png'],
    ['mobile SMS', 2, { codeService: 1 }, 3, 'SMS', 'compteur.png'],
    ['mobile other', 2, { codeService: 6 }, 3, '', ''],
    ['fixed 24h', 1, { codeService: 3 }, 3, 'Fixe', 'compteur.png'],
    ['box data', 5, { codeService: 4 }, 3, 'Fixe', 'data.png'],
    ['fixed mobile calls', 1, { codeService: 7 }, 3, 'Vudedizedor Mobile', 'compteur.png'],
    [
      'fixed service 0 takes the counter label',
      1,
      { codeService: 0, libelleService: 'Appels <b>x</b>' },
      3,
      'Appels <b>x</b>',
      'compteur.png',
    ],
    ['fixed other', 1, { codeService: 8 }, 3, '', ''],
    ['another product', 3, { codeService: 1 }, 3, 'Consommation', 'voix.png'],
  ])('%s', (_name, productId, c, planId, title, image) => {
    const legend = gaugeLegend(c, productId, planId);
    expect(legend.title).toBe(title);
    // Compares the file name alone; a legend without a picture gives an empty string here.
    expect(legend.image.split('/').pop() ?? '').toBe(image);
  });

  it('shows the out-of-plan amount instead of a ring for service 0 on plan 1 only', () => {
    // The same counter is built on plans 1 and 2, so the plan is the only difference between the
    // two bands.
    const [onPlan1, onPlan2] = [1, 2].map(
      (plan) => gaugeRecords([{ typeAffichage: 1, codeService: 0, montantHorsForfait: 12.5 }], 2, plan).bands[0],
    );
    expect(showsOutOfPlanAmount(onPlan1)).toBe(true);
    expect(showsOutOfPlanAmount(onPlan2)).toBe(false);
    // French formatting: a decimal comma and two decimals, so 12.5 reads "12,50".
    expect(outOfPlanText(onPlan1.horsForfait)).toBe('12,50 DHs hors forfait');
    expect(outOfPlanText(0.5)).toBe('0,50 DHs hors forfait');
  });
});

describe('Tarvo flag', () => {
  it('takes the flag of the first line with the number, false when there is none', () => {
    // The same number appears twice with opposite flags, so the result shows that the first match
    // wins.
    const lines = [
      { lineNumber: '212661234567', tarvoFlag: true },
      { lineNumber: '212661234567', tarvoFlag: false },
    ];
    expect(tarvoFlagOf(lines, '212661234567')).toBe(true);
    expect(tarvoFlagOf(lines, '212600000000')).toBe(false);
  });
});
