/*
 * Checks that a unit conversion and a weight added while it is still running reach the history
 * file in the right order. Files are kept in memory and the clock is fixed, so the day keys are
 * predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Unit } from '../../../constants/enums_user';
import { FixedClock, setClock } from '../../../global/value/clock';
import { MemoryDevLog, setDevLogForTest } from '../../../platform/devlog';
import { Documents, setDocuments } from '../../../platform/files/documents';
import { MemoryFileStore } from '../../../platform/files/memory';
import { installTestStores } from '../../../test_support/test_stores';
import { weightHistory } from './weight_history';

let files: MemoryFileStore;
let docs: Documents;

beforeEach(async () => {
  setDevLogForTest(new MemoryDevLog());
  setClock(new FixedClock(new Date(2026, 2, 3, 12).getTime()));
  files = new MemoryFileStore();
  // Day keys carry no leading zeros; the fixed clock puts the new weight one day later, under
  // 2026.3.3.
  await files.write('Weight.json', new TextEncoder().encode('{"2026.3.2":70.0}'));
  docs = await Documents.load(files);
  setDocuments(docs);
  const { box } = await installTestStores();
  box.values.set('weightHistoryUnit', { kind: 'int', value: 0 });
});

afterEach(() => {
  setClock(undefined);
  setDocuments(null);
});

describe('the weight history of the profile popups', () => {
  it('converts the recorded weights to a new unit, then records the new weight in it', async () => {
    const history = weightHistory();
    // Deliberately not awaited: 70 must become 154.3, while 150.5 is already in pounds and must
    // stay as it is.
    const converting = history.matchUnit(Unit.lbs);
    history.addWeight(150.5);
    await converting;
    await docs.flush();
    // Lets pending callbacks run, so that writes they start are caught by the second flush.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await docs.flush();
    expect(new TextDecoder().decode(await files.read('Weight.json'))).toBe(
      '{"2026.3.2":154.3,"2026.3.3":150.5}',
    );
  });
});
