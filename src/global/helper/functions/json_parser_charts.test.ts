/*
 * Checks the three day-by-day history files by driving `JsonParserCharts` against a documents
 * directory held in memory and a clock that stands still until a test moves it. Most tests seed
 * the files, set the day, start adds or window reads, and then compare the exact text in the
 * store, because number format and member order are part of the result. The documents, log and
 * clock are installed as globals before each test, so a parser made at any point in a test works
 * on the same files. Damaged files, ten-day windows and clock-change days each have their own
 * cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevLog, setDevLogForTest } from '../../../platform/devlog';
import { Documents, setDocuments } from '../../../platform/files/documents';
import { MemoryFileStore } from '../../../platform/files/memory';
import { FixedClock, setClock } from '../../value/clock';
import { historyDayKey, JsonParserCharts } from './json_parser_charts';

let files: MemoryFileStore;
let docs: Documents;
let log: MemoryDevLog;
let time: FixedClock;

/**
 * Seeding goes through the store before `Documents.load`, so the given texts count as files that
 * were there at the start. A second call within a test replaces the whole directory, and files
 * from the first are no longer seen.
 */
async function install(contents: Record<string, string> = {}) {
  files = new MemoryFileStore();
  for (const [name, text] of Object.entries(contents))
    await files.write(name, new TextEncoder().encode(text));
  docs = await Documents.load(files);
  setDocuments(docs);
}

/**
 * The adds are mostly started without waiting, so the flush has to come first; a direct read of
 * the store could still find the old text.
 */
async function onDisk(name: string): Promise<string> {
  await docs.flush();
  return new TextDecoder().decode(await files.read(name));
}

/**
 * Takes the month counted from 1, as the day keys do, and builds a local time. Noon is the
 * default, which keeps the date well away from midnight.
 */
function at(year: number, month: number, day: number, hour = 12) {
  time.set(new Date(year, month - 1, day, hour).getTime());
}

const savedTz = process.env.TZ;

beforeEach(async () => {
  log = new MemoryDevLog();
  setDevLogForTest(log);
  time = new FixedClock(0);
  setClock(time);
  await install();
});

afterEach(() => {
  setClock(undefined);
  setDocuments(null);
  process.env.TZ = savedTz;
});

// `Date` counts months from 0 and the key from 1, so month 2 gives "3" and month 11 gives "12".
// Nothing is padded with zeros.
describe('the day keys', () => {
  it.each([
    [new Date(2021, 2, 7), '2021.3.7'],
    [new Date(2021, 11, 31), '2021.12.31'],
    [new Date(2022, 0, 1), '2022.1.1'],
  ])('of %s is %s', (date, key) => {
    expect(historyDayKey(date)).toBe(key);
  });
});

describe('adding calories and time', () => {
  it('creates the files with today alone: calories with a fraction part, seconds whole', async () => {
    at(2021, 3, 7);
    const charts = new JsonParserCharts();
    void charts.addCalorie(Math.floor(57.4));
    void charts.addTime(600);
    // The text is compared instead of the parsed value, since 57.0 and 57 are the same number once
    // parsed.
    expect(await onDisk('Calorie.json')).toBe('{"2021.3.7":57.0}');
    expect(await onDisk('Time.json')).toBe('{"2021.3.7":600}');
    expect(log.entries.map((e) => e.message)).toEqual(
      expect.arrayContaining(['File does not exist!', 'Creating file!']),
    );
    expect(charts.calorieFileExists).toBe(true);
  });

  // 57 + 30 gives 87.0 and 600 + 300 gives 900 under one key. The unawaited adds lose nothing,
  // because an add changes the text in memory before it returns.
  it('sums a second workout of the day and appends a new day at the end', async () => {
    at(2021, 12, 31);
    const charts = new JsonParserCharts();
    void charts.addCalorie(57);
    void charts.addTime(600);
    void charts.addCalorie(30);
    void charts.addTime(300);
    at(2022, 1, 1);
    // a new parser, as the progress tab makes, writes into the same files
    void new JsonParserCharts().addCalorie(12);
    expect(await onDisk('Calorie.json')).toBe('{"2021.12.31":87.0,"2022.1.1":12.0}');
    expect(await onDisk('Time.json')).toBe('{"2021.12.31":900}');
  });

  // The new day's value goes into its existing member, 20.5 + 1 = 21.5, and the file is not sorted
  // by date.
  it('keeps the members of an earlier file in their order and a fraction it holds', async () => {
    await install({ 'Calorie.json': '{"2021.3.9":10.0,"2021.3.8":20.5}' });
    at(2021, 3, 8);
    void new JsonParserCharts().addCalorie(1);
    expect(await onDisk('Calorie.json')).toBe('{"2021.3.9":10.0,"2021.3.8":21.5}');
  });

  it('keeps the last of two weights of one day', async () => {
    at(2021, 3, 7);
    const charts = new JsonParserCharts();
    void charts.addWeight(65);
    await charts.addWeight(64.5);
    expect(await onDisk('Weight.json')).toBe('{"2021.3.7":64.5}');
  });

  // JSON has no NaN, so the value is turned away before any write and not even an empty file
  // appears.
  it('refuses a value that is not a number instead of writing a file that cannot be read', async () => {
    at(2021, 3, 7);
    await new JsonParserCharts().addCalorie(Number.NaN);
    expect(docs.exists('Calorie.json')).toBe(false);
  });
});

describe('a damaged history file', () => {
  // The cases fail at two points: the cut-off object and the empty text do not parse, while the
  // array and the string parse but are not one object.
  it.each([['{"2021.3.6":57.0'], ['[1,2]'], ['"text"'], ['']])(
    '(%j) is kept aside and the add starts a fresh file',
    async (damaged) => {
      await install({ 'Time.json': damaged });
      at(2021, 3, 7);
      await new JsonParserCharts().addTime(300);
      expect(await onDisk('Time.json')).toBe('{"2021.3.7":300}');
      expect(await onDisk('Time.json.bad')).toBe(damaged);
      expect(log.entries.some((e) => e.name === 'ERROR' && e.message.includes('Time.json.bad'))).toBe(true);
    },
  );

  // The first aside name is taken here, so the second, with "-2", is used. A read alone is enough
  // to move the damaged file away, and it creates no fresh one.
  it('never replaces a copy kept aside before', async () => {
    await install({ 'Time.json': '{', 'Time.json.bad': 'older' });
    at(2021, 3, 7);
    await new JsonParserCharts().readTimesOfDays();
    expect(await onDisk('Time.json.bad')).toBe('older');
    expect(await onDisk('Time.json.bad-2')).toBe('{');
    expect(docs.exists('Time.json')).toBe(false);
  });

  it('loses only a member that is not a number; the others stay', async () => {
    await install({ 'Calorie.json': '{"2021.3.5":"x","2021.3.6":40.0}' });
    at(2021, 3, 7);
    await new JsonParserCharts().addCalorie(1);
    expect(await onDisk('Calorie.json')).toBe('{"2021.3.6":40.0,"2021.3.7":1.0}');
  });
});

describe('the ten-day window', () => {
  it('of calories and time is ten days, oldest first, 0 where nothing was done', async () => {
    // Nine days before 7 March 2021 is 26 February, so the entry of 25 February falls just
    // outside, and 1 March lands in fourth place.
    await install({ 'Time.json': '{"2021.3.1":120,"2021.3.7":600,"2021.2.25":99}' });
    at(2021, 3, 7);
    const charts = new JsonParserCharts();
    const times = await charts.readTimesOfDays();
    expect([...times.keys()]).toEqual([
      '2021.2.26',
      '2021.2.27',
      '2021.2.28',
      '2021.3.1',
      '2021.3.2',
      '2021.3.3',
      '2021.3.4',
      '2021.3.5',
      '2021.3.6',
      '2021.3.7',
    ]);
    expect([...times.values()]).toEqual([0, 0, 0, 120, 0, 0, 0, 0, 0, 600]);
    expect(charts.timeLastDays).toBe(times);
    expect([...(await charts.readCaloriesOfDays()).values()]).toEqual(Array(10).fill(0));
    // Reading a series without a file yields zeros and must not create the file.
    expect(docs.exists('Calorie.json')).toBe(false);
  });

  it('of weight has no weight before the first one and repeats the latest earlier one after it', async () => {
    at(2021, 3, 7);
    const charts = new JsonParserCharts();
    expect([...(await charts.readWeightsOfDays()).values()]).toEqual(Array(10).fill(null));
    // The same parser sees the new directory because it asks for the current documents at every
    // operation.
    await install({ 'Weight.json': '{"2021.3.2":70.0,"2021.3.5":69.5}' });
    expect([...(await charts.readWeightsOfDays()).values()]).toEqual([
      null,
      null,
      null,
      null,
      70,
      70,
      70,
      69.5,
      69.5,
      69.5,
    ]);
  });

  // Sorted by day, 71 of 20 February is the latest weight before the window opens on 26 February,
  // although 80 of 3 January comes after it in the file.
  it('of weight takes a weight recorded before the window, whatever the order in the file', async () => {
    await install({ 'Weight.json': '{"2021.2.20":71.0,"2021.1.3":80.0,"2021.3.1":70.5}' });
    at(2021, 3, 7);
    const weights = await new JsonParserCharts().readWeightsOfDays();
    expect([...weights.values()]).toEqual([71, 71, 71, 70.5, 70.5, 70.5, 70.5, 70.5, 70.5, 70.5]);
  });

  // Stepping back in blocks of 24 hours would fail here. From 0:30 on 29 March in Berlin it lands
  // at 23:30 on 27 March and skips the 23-hour day; in autumn, a 25-hour day would be hit twice
  // from 23:30.
  it.each([
    ['Europe/Berlin', 0, '2021.3.20', '2021.3.29'],
    ['Europe/Berlin', 23, '2021.10.24', '2021.11.2'],
    ['America/New_York', 0, '2021.3.6', '2021.3.15'],
    ['America/New_York', 23, '2021.10.30', '2021.11.8'],
  ])('in %s at %s:30 counts each calendar day once across a clock change', async (tz, hour, first, last) => {
    process.env.TZ = tz;
    // the date is formed after the zone is in force
    const [year, month, day] = last.split('.').map(Number);
    time.set(new Date(year, month - 1, day, hour, 30).getTime());
    const times = await new JsonParserCharts().readTimesOfDays();
    const keys = [...times.keys()];
    expect(new Set(keys).size).toBe(10);
    expect(keys[0]).toBe(first);
    expect(keys[9]).toBe(last);
  });

  // The two times lie on either side of the change on 28 March, with different offsets from UTC,
  // yet share one local date, so 60 + 60 goes under one key.
  it('on a clock-change day adds into that day', async () => {
    process.env.TZ = 'Europe/Berlin';
    time.set(new Date(2021, 2, 28, 23, 30).getTime());
    const charts = new JsonParserCharts();
    void charts.addTime(60);
    time.set(new Date(2021, 2, 28, 1, 30).getTime());
    void charts.addTime(60);
    expect(await onDisk('Time.json')).toBe('{"2021.3.28":120}');
  });
});
