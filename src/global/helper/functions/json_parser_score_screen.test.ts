/*
 * Runs the achievements reader and writer against a Documents store loaded from an in-memory file
 * store, and compares the returned map, the stored text and the log lines. parserOn must seed the
 * file before it loads Documents, so that the parser meets the content as a file already there.
 * Parser writes go through Documents, so docs.flush() has to come before a look at the file store.
 * Each test gets a new log, and each parserOn call replaces the shared file store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevLog, setDevLogForTest } from '../../../platform/devlog';
import { Documents } from '../../../platform/files/documents';
import { MemoryFileStore } from '../../../platform/files/memory';
import {
  initialAchievements,
  JsonParserScoreScreen,
  setAchievementDocuments,
} from './json_parser_score_screen';

let files: MemoryFileStore;
let log: MemoryDevLog;

/**
 * Without content there is no file at all, while a string, even broken JSON, is stored as it is.
 */
async function parserOn(content?: string) {
  files = new MemoryFileStore();
  if (content !== undefined) await files.write('Achievment.json', new TextEncoder().encode(content));
  const docs = await Documents.load(files);
  setAchievementDocuments(() => docs);
  return { parser: new JsonParserScoreScreen(), docs };
}

async function onDisk(): Promise<string> {
  return new TextDecoder().decode(await files.read('Achievment.json'));
}

beforeEach(() => {
  log = new MemoryDevLog();
  setDevLogForTest(log);
});

describe('the achievements file', () => {
  it('is created with the 49 initial keys, compact, and leaves the map unset', async () => {
    const { parser, docs } = await parserOn();
    expect(await parser.readPlans()).toBeNull();
    await docs.flush();
    const text = await onDisk();
    expect(text).not.toContain(' ');
    const map = JSON.parse(text);
    // The count is 20 award flags, 20 "_given" flags and 9 single values; the slices below start
    // at 0, 20 and 40, the first index of each group.
    expect(Object.keys(map)).toHaveLength(49);
    expect(Object.keys(map).slice(0, 2)).toEqual(['LOGIN_TIME_5_10', 'LOGIN_TIME_10_16']);
    expect(Object.keys(map).slice(20, 21)).toEqual(['DAY_AFTER_DAY_3_given']);
    expect(Object.keys(map).slice(40)).toEqual([
      'LAST_DAY',
      'LAST_IN',
      'TOTAL_POINTS',
      'level',
      'CONTINUOUS_DAY',
      'NEW_DAY',
      'NO_SKIP',
      'VIDEO',
      'DIET',
    ]);
    expect(map).toMatchObject({ LAST_DAY: '', level: 1, CONTINUOUS_DAY: 1, TOTAL_POINTS: 0 });
    expect(parser.map).toBeNull();
  });

  it('keeps keys it does not know, in place, through a write', async () => {
    const { parser, docs } = await parserOn('{"OLD_KEY":"x","TOTAL_POINTS":5,"3/5":true}');
    const map = await parser.readPlans();
    if (!map) throw new Error('no map');
    map.TOTAL_POINTS = 1234;
    // Assigning TOTAL_POINTS above keeps its position, while this new key goes to the end. "3/6"
    // is not an integer key, so JavaScript does not sort it to the front.
    map['3/6'] = true;
    expect(await parser.writeToFilePlan(map)).toBe(true);
    await docs.flush();
    expect(await onDisk()).toBe('{"OLD_KEY":"x","TOTAL_POINTS":1234,"3/5":true,"3/6":true}');
  });

  it('a writer that never saw the file writes the map it was given', async () => {
    const { parser, docs } = await parserOn();
    const map = { ...initialAchievements(), TOTAL_POINTS: 700 };
    await parser.writeToFilePlan(map);
    await docs.flush();
    expect(JSON.parse(await onDisk()).TOTAL_POINTS).toBe(700);
    // No "Creating file!" line appears: the writer stores the given map directly instead of first
    // writing the initial content.
    expect(log.entries.map((e) => e.message)).toEqual(['File does not exist!', 'writing complete']);
  });

  // The cut-off text fails in JSON.parse; the list and the number parse, but decode refuses them
  // because they are not objects.
  it.each([
    ['not json', '{"TOTAL_POINTS": 12'],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('holding %s is kept aside and replaced by the initial content', async (_what, content) => {
    const { parser, docs } = await parserOn(content);
    const map = await parser.readPlans();
    await docs.flush();
    expect(map).toEqual(initialAchievements());
    expect(new TextDecoder().decode(await files.read('Achievment.json.bad'))).toBe(content);
    expect(JSON.parse(await onDisk())).toEqual(initialAchievements());
    expect(log.entries.some((e) => e.name === 'ERROR')).toBe(true);
  });

  it('damaged a second time is kept beside the first kept copy, which stays as it was', async () => {
    const { parser, docs } = await parserOn('{"TOTAL_POINTS": 12');
    await parser.readPlans();
    await docs.writeText('Achievment.json', '[2]');
    // A new parser gets the same docs through the source parserOn has set. The first aside name is
    // taken, so this copy gets the suffix "-2".
    await new JsonParserScoreScreen().readPlans();
    await docs.flush();
    const kept = async (name: string) => new TextDecoder().decode(await files.read(name));
    expect(await kept('Achievment.json.bad')).toBe('{"TOTAL_POINTS": 12');
    expect(await kept('Achievment.json.bad-2')).toBe('[2]');
    expect(JSON.parse(await onDisk())).toEqual(initialAchievements());
    expect(log.entries.some((e) => e.name === 'ERROR' && e.message.includes('Achievment.json.bad-2'))).toBe(
      true,
    );
  });

  it('a write the file store refuses is logged and reported as not written', async () => {
    const { parser } = await parserOn('{}');
    await parser.readPlans();
    // Armed only after the read, so the failures meet the write under test. persist catches the
    // rejection, so the caller gets false and no exception.
    files.failNext('write');
    files.failNext('rename');
    expect(await parser.writeToFilePlan({ TOTAL_POINTS: 3 })).toBe(false);
    expect(log.entries.some((e) => e.name === 'ERROR' && e.message.includes('write failed'))).toBe(true);
  });
});
