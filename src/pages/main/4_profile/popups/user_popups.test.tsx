import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Spec } from '../../../../app_specific/spec';
import { TargetArea } from '../../../../constants/enums';
import { Gender, Unit } from '../../../../constants/enums_user';
import { preloadPopupFrame } from '../../../../global/helper/mixin/modal_popup_mixin';
import { WeightModel } from '../../../../global/model/user/weight_model';
import { ThemeName } from '../../../../global/theme/theme_data';
import { ThemeViewModel } from '../../../../global/theme/theme_viewmodel';
import { entry, Registry, setActiveRegistry } from '../../../../init/provider/registry';
import type { Navigator } from '../../../../platform/ui/navigator';
import { FIRST_RUN_NOW, type FirstRun, startFirstRun } from '../../../../test_support/first_run_fixture';
import {
  dismissPopup,
  initPopupTexts,
  openPopup,
  pressAndWait,
  renderHomeStack,
  turnWheel,
} from '../../../../test_support/popup_test_kit';
import { resetTestPlatform } from '../../../../test_support/test_platform';
import { progressValues } from '../../3_progress/progress_values';
import { UserViewModel, WeightPickerOptions } from '../user_view_model';
import { setWeightHistoryForTest } from '../weight_history';

beforeAll(async () => {
  await Promise.all([preloadPopupFrame(), UserViewModel.preloadPopups()]);
  await initPopupTexts({
    saveButton: 'Save',
    ok: 'OK',
    gender: 'Gender',
    day: 'Day',
    month: 'Month',
    year: 'Year',
    height: 'Height',
    weight: 'Weight',
    targetWeight: 'Target weight',
    decimal: 'Decimal',
    unit: 'Unit',
    resetTargetWeight: 'Start again today',
    arm: 'Arms',
    leg: 'Butt and legs',
    abs: 'Abs',
  });
});

let run: FirstRun;
let nav: Navigator;
let theme: ThemeViewModel;
let history: string[];

async function setUp(stored: Record<string, number | boolean | string> = {}): Promise<void> {
  run = await startFirstRun(stored);
  theme = new ThemeViewModel(ThemeViewModel.pinkTheme);
  setActiveRegistry(new Registry([entry(ThemeViewModel, () => theme)]));
  history = [];
  setWeightHistoryForTest({
    addWeight: (w) => void history.push(`add ${w}`),
    matchUnit: async (u) => void history.push(`unit ${Unit[u]}`),
  });
  nav = renderHomeStack();
}

beforeEach(() => setUp());
afterEach(() => resetTestPlatform());

const shownValue = async (name: string) =>
  (await screen.findByRole('spinbutton', { name })).getAttribute('aria-valuenow');

describe('the gender popup', () => {
  it('saves the gender with its theme', async () => {
    const done = openPopup(() => run.user.openGenderPopup(nav));
    await turnWheel('Gender', -1);
    await pressAndWait('Save', done);
    expect([run.user.user.gender, run.stored('sex'), run.stored('themeName')]).toEqual([
      Gender.genderName1,
      1,
      'blue',
    ]);
    expect(theme.themeName).toBe(ThemeName.blue);
  });

  it('keeps the theme for the third gender and stores its name', async () => {
    const done = openPopup(() => run.user.openGenderPopup(nav));
    await turnWheel('Gender', 1);
    await pressAndWait('Save', done);
    expect([run.stored('sex'), run.stored('themeName')]).toEqual([3, 'pink']);
  });

  it('changes nothing when closed without saving', async () => {
    const done = openPopup(() => run.user.openGenderPopup(nav));
    await turnWheel('Gender', -1);
    await dismissPopup(done);
    expect([run.user.user.gender, run.stored('sex'), theme.themeName]).toEqual([
      Gender.genderName2,
      undefined,
      ThemeName.pink,
    ]);
  });
});

describe('the birthday popup', () => {
  it('lowers the day to the last of a shorter month and saves the date and the age', async () => {
    await setUp({ birthDate: '1990-03-31T00:00:00.000' });
    const done = openPopup(() => run.user.openBirthdayPopup(nav));
    await turnWheel('Month', 1);
    expect(await shownValue('Day')).toBe('30');
    await pressAndWait('Save', done);
    expect([run.stored('birthDate'), run.stored('age')]).toEqual(['1990-04-30T00:00:00.000', 36]);
  });

  it('lowers 29 February to 28 in a year that has none', async () => {
    await setUp({ birthDate: '2000-02-29T00:00:00.000' });
    const done = openPopup(() => run.user.openBirthdayPopup(nav));
    await turnWheel('Year', 1);
    expect(await shownValue('Day')).toBe('28');
    await pressAndWait('Save', done);
    expect(run.stored('birthDate')).toBe('2001-02-28T00:00:00.000');
  });

  it('changes nothing when closed without saving', async () => {
    const done = openPopup(() => run.user.openBirthdayPopup(nav));
    await turnWheel('Year', 3);
    await dismissPopup(done);
    expect([run.user.user.birthDate.getFullYear(), run.stored('birthDate')]).toEqual([1994, undefined]);
  });
});

describe('the height popup', () => {
  it('saves a height switched to inches without touching the number', async () => {
    const done = openPopup(() => run.user.openHeightPopup(nav));
    await turnWheel('Unit', -1);
    await pressAndWait('Save', done);
    expect([run.stored('length'), run.stored('heightU'), run.user.user.height.unit]).toEqual([
      70,
      1,
      Unit.inch,
    ]);
  });

  it('shows the same height again when switched back before saving', async () => {
    const done = openPopup(() => run.user.openHeightPopup(nav));
    await turnWheel('Unit', -1);
    await turnWheel('Unit', 1);
    expect(await shownValue('Height')).toBe('180');
    await pressAndWait('Save', done);
    expect([run.stored('length'), run.stored('heightU')]).toEqual([180, 0]);
  });

  it('changes nothing when closed without saving', async () => {
    const done = openPopup(() => run.user.openHeightPopup(nav));
    await turnWheel('Height', -5);
    await dismissPopup(done);
    expect([run.user.user.height.integerPart, run.stored('length')]).toEqual([180, undefined]);
  });
});

describe('the weight popup', () => {
  it('converts the wheels to pounds and saves the weight, converting the history first', async () => {
    await setUp({ weight: 65.5 });
    const done = openPopup(() => run.user.openWeightPopup(nav, WeightPickerOptions.currentWeight));
    await turnWheel('Unit', -1);
    expect([await shownValue('Weight'), await shownValue('Decimal')]).toEqual(['144', '4']);
    await pressAndWait('Save', done);
    expect([run.stored('weight'), run.stored('weightU'), progressValues.weight]).toEqual([144.4, 1, 144]);
    expect(history).toEqual(['unit lbs', 'add 144.4']);
  });

  it('saves a target weight with its decimal and, with the box ticked, starts the target again', async () => {
    await setUp({ weight: 70 });
    const done = openPopup(() => run.user.openWeightPopup(nav, WeightPickerOptions.targetWeight, true));
    await turnWheel('Target weight', 2);
    await turnWheel('Decimal', 3);
    act(() => fireEvent.click(screen.getByLabelText('Start again today')));
    await pressAndWait('Save', done);
    expect([run.stored('targetHolder'), run.stored('targetWeightU'), progressValues.targetWeight]).toEqual([
      57.3, 0, 57.3,
    ]);
    expect([run.stored('weightTargetStartWeight'), run.stored('weightTargetStartDay')]).toEqual([
      70,
      FIRST_RUN_NOW,
    ]);
    expect(history).toEqual(['add 70']);
  });

  it('changes nothing, the history included, when closed without saving', async () => {
    const done = openPopup(() => run.user.openWeightPopup(nav, WeightPickerOptions.currentWeight));
    await turnWheel('Weight', 4);
    await dismissPopup(done);
    expect(run.user.user.weight.equals(WeightModel.fromStored(65, Unit.kg))).toBe(true);
    expect([run.stored('weight'), history]).toEqual([undefined, []]);
  });
});

describe('the target-weight information popup', () => {
  it('closes with its button and saves nothing', async () => {
    const done = openPopup(() => run.user.openTargetWeightInfoPopup(nav));
    act(() => fireEvent.click(screen.getByText('OK')));
    await act(() => done);
    expect(run.box.values.size).toBe(0);
  });
});

describe('the target-area popup', () => {
  it('keeps one area chosen and saves the choice with its mirrors', async () => {
    await setUp({ kolVal: false, bacakVal: false });
    const done = openPopup(() => run.user.openTargetAreaPopup(nav));
    const card = async (label: string) => screen.findByRole('button', { name: new RegExp(label) });
    act(() => fireEvent.click(screen.getByTestId('body-part-abs')));
    expect((await card('Abs')).getAttribute('aria-pressed')).toBe('true');
    act(() => fireEvent.click(screen.getByTestId('body-part-arm')));
    act(() => fireEvent.click(screen.getByTestId('body-part-leg')));
    act(() => fireEvent.click(screen.getByTestId('body-part-abs')));
    await pressAndWait('Save', done);
    expect([run.stored('kolVal'), run.stored('belVal'), run.stored('bacakVal')]).toEqual([true, false, true]);
    expect([Spec.isArmSelected, Spec.isAbsSelected, Spec.isLegSelected]).toEqual([true, false, true]);
    expect(run.user.user.settings.selectedArea).toBe(TargetArea.arm);
    expect(run.user.user.settings.selectedTargetAreasCount).toBe(2);
  });

  it('changes nothing when closed without saving', async () => {
    const done = openPopup(() => run.user.openTargetAreaPopup(nav));
    await screen.findByTestId('body-part-arm');
    act(() => fireEvent.click(screen.getByTestId('body-part-arm')));
    await dismissPopup(done);
    expect([run.user.user.settings.isArmSelected, run.stored('kolVal'), Spec.isArmSelected]).toEqual([
      true,
      undefined,
      true,
    ]);
  });
});
