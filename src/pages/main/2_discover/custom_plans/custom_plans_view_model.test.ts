import { beforeEach, describe, expect, it } from 'vitest';
import { JsonParserPlanScreen } from '../../../../global/helper/functions/json_parser_plan_screen';
import { MemoryDevLog, setDevLogForTest } from '../../../../platform/devlog';
import { MemoryPlanDocuments } from '../../../../test_support/memory_plan_documents';
import { CustomPlansViewModel } from './custom_plans_view_model';
import { PlanNameField, planNameRefusal } from './plan_name_field';

let docs: MemoryPlanDocuments;
let log: MemoryDevLog;
let plans: CustomPlansViewModel;

beforeEach(() => {
  log = new MemoryDevLog();
  setDevLogForTest(log);
  docs = new MemoryPlanDocuments();
  plans = new CustomPlansViewModel(new JsonParserPlanScreen('Plan.json', () => docs));
});

describe('the saved plans list', () => {
  it('lists the plans of the file and skips malformed entries with a log line', async () => {
    docs.files.set(
      'Plan.json',
      JSON.stringify([
        { name: 'A', exercises: [] },
        7,
        { name: 3, exercises: [] },
        { name: 'B' },
        { name: 'C', exercises: [] },
      ]),
    );
    await plans.readData();
    expect(plans.planNames).toEqual(['A', 'C']);
    expect(log.entries.filter((e) => String(e.message).includes('is no plan'))).toHaveLength(3);
  });

  it('keeps its list when there is no file', async () => {
    plans.plans = [{ name: 'kept', exercises: [] }];
    await plans.readData();
    expect(plans.planNames).toEqual(['kept']);
  });
});

describe('a plan name', () => {
  it.each([
    ['', ['A'], 'planNameEmpty'],
    ['   ', ['A'], 'planNameEmpty'],
    ['A', ['A', 'B'], 'planNameTaken'],
    [' A ', ['A'], 'planNameTaken'],
    ['a', ['A'], null],
    ['C', ['A', 'B'], null],
  ])('%j among %j is refused for %s', (name, taken, refusal) => {
    expect(planNameRefusal(name, taken)).toBe(refusal);
  });

  it('stands for the name offered until the user types, then for the typed text without outer blanks', () => {
    const field = new PlanNameField('Plan 4');
    expect(field.name).toBe('Plan 4');
    field.setText('  Legs day ');
    expect(field.name).toBe('Legs day');
    field.refuse('planNameTaken');
    field.setText('');
    expect([field.name, field.refusal]).toEqual(['', null]);
  });
});
