import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  JsonParserScoreScreen,
  replaceJsonScoreScreenParser,
} from '../../../global/helper/functions/json_parser_score_screen';
import { totalPoints } from '../../../global/helper/functions/total_points';
import type { User } from '../../../global/model/user/user';
import { ThemeViewModel } from '../../../global/theme/theme_viewmodel';
import { saveLokalData } from '../../../init/database/local/local_data_manager';
import { ProviderScope } from '../../../init/provider/provider_scope';
import { entry } from '../../../init/provider/registry';
import { installTestTranslations } from '../../../test_support/test_i18n';
import { installTestStores } from '../../../test_support/test_stores';
import { MonthlyPlansViewModel } from '../1_exercises/monthly_plans_view_model';
import { CurrentPlan, LevelHeader } from './profile_page';
import { ProfileViewModel } from './profile_view_model';
import { SettingsViewModel } from './settings/settings_view_model';
import { UserViewModel } from './user_view_model';

let plans: MonthlyPlansViewModel;

function show(view: React.ReactNode) {
  render(
    <ProviderScope
      entries={[
        entry(ProfileViewModel, () => new ProfileViewModel()),
        entry(MonthlyPlansViewModel, () => plans),
        entry(ThemeViewModel, () => new ThemeViewModel(ThemeViewModel.pinkTheme)),
        entry(SettingsViewModel, () => new SettingsViewModel(new UserViewModel({ settings: {} } as User))),
      ]}
    >
      {view}
    </ProviderScope>,
  );
}

beforeEach(async () => {
  installTestTranslations({
    novice: 'Novice',
    perfect: 'Perfect',
    pointsShort: 'pts',
    easy: 'Easy',
    premium5: 'Super',
  });
  await installTestStores();
  plans = new MonthlyPlansViewModel();
  plans.setMonthlyPlans();
});

afterEach(() => {
  replaceJsonScoreScreenParser(new JsonParserScoreScreen());
  totalPoints.value = 0;
});

describe('the profile header', () => {
  it.each([
    [1, 0, 'Novice', '0 pts/2500', '0'],
    [2, 3000, 'fit', '3000 pts/5000', '60'],
    [5, 13000, 'Perfect', '13000 pts/12500', '104'],
  ])('at level %i with %i points shows %s, %s and a bar of %s', (level, points, name, line, percent) => {
    const parser = new JsonParserScoreScreen();
    parser.map = { level, TOTAL_POINTS: points };
    replaceJsonScoreScreenParser(parser);
    totalPoints.value = points;
    show(<LevelHeader />);
    expect(screen.getByTestId('profile-level').textContent).toBe(name);
    expect(screen.getByTestId('profile-points').textContent).toBe(line);
    // the level's share goes on unclamped; the bar draws at most its full width
    expect(screen.getAllByRole('progressbar')[0]?.getAttribute('aria-valuenow')).toBe(percent);
  });
});

describe('the current plan line', () => {
  it.each([
    [0, 'Easy'],
    [5, 'Super'],
  ])('on card %i names %s with its progress', (index, name) => {
    plans.currentPlanIndex = index;
    show(<CurrentPlan />);
    const line = screen.getByTestId('profile-current-plan');
    expect(line.textContent).toContain(name);
    expect(line.textContent).toContain('% 0');
  });

  it("shows the share of the programme's days done", async () => {
    for (const day of ['1', '2', '3'] as const) await saveLokalData(day, true);
    plans.checkProgress();
    show(<CurrentPlan />);
    expect(screen.getByTestId('profile-current-plan').textContent).toContain('% 10');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('10');
  });
});
