import { act, fireEvent, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  JsonParserScoreScreen,
  replaceJsonScoreScreenParser,
} from '../../../../../global/helper/functions/json_parser_score_screen';
import type { User } from '../../../../../global/model/user/user';
import { AdService } from '../../../../../init/ad/ad_service';
import { LanguageViewModel } from '../../../../../init/lang/language_manager';
import { entry, Registry, setActiveRegistry } from '../../../../../init/provider/registry';
import type { MemoryBox } from '../../../../../platform/box/memory';
import { MemoryDevLog, setDevLogForTest } from '../../../../../platform/devlog';
import type { Navigator } from '../../../../../platform/ui/navigator';
import { initPopupTexts, renderHomeStack, until } from '../../../../../test_support/popup_test_kit';
import { installTestStores } from '../../../../../test_support/test_stores';
import { PageContext } from '../../../../routes';
import { progressValues } from '../../../3_progress/progress_values';
import { ProfileViewModel } from '../../profile_view_model';
import { UserViewModel } from '../../user_view_model';
import { SettingsViewModel } from '../settings_view_model';

await Promise.all([
  import('./language_points_popups'),
  import('./settings_popups'),
  import('../../popups/popup_parts'),
  import('../info_dialog'),
  import('../../../../../global/helper/mixin/modal_popup_layer'),
]);

beforeAll(async () => {
  await initPopupTexts(
    {
      saveButton: 'Save',
      cancel: 'Cancel',
      notenough: 'Not enough points',
      watchrewarded: 'Watch an ad',
      yourscore: 'Your points',
      neededscore: 'Points needed',
      languageChanged: 'Language changed',
      scorescreen: 'Points table',
    },
    { 'it-': { languageChanged: 'Lingua cambiata' } },
  );
});

let nav: Navigator;
let settings: SettingsViewModel;
let languages: LanguageViewModel;
let ads: AdService;
let box: MemoryBox;

beforeEach(async () => {
  setDevLogForTest(new MemoryDevLog());
  ({ box } = await installTestStores());
  await i18next.changeLanguage('en-US');
  settings = new SettingsViewModel(new UserViewModel({ settings: { weeklyTargetDay: 3 } } as User));
  languages = new LanguageViewModel({ languageCode: 'en', countryCode: 'US' });
  ads = new AdService();
  setActiveRegistry(
    new Registry([
      entry(SettingsViewModel, () => settings),
      entry(AdService, () => ads),
      entry(LanguageViewModel, () => languages),
      entry(ProfileViewModel, () => new ProfileViewModel(new PageContext(nav))),
    ]),
  );
  nav = renderHomeStack();
});

afterEach(() => setActiveRegistry(undefined));

const press = (name: string) =>
  act(() => fireEvent.click(within(screen.getByTestId('popup-actions')).getByRole('button', { name })));

describe('the not-enough-points popup', () => {
  it('shows the points against the price; its ad button closes the popup, then shows the ad', async () => {
    const parser = new JsonParserScoreScreen();
    parser.map = { TOTAL_POINTS: 120 };
    replaceJsonScoreScreenParser(parser);
    const shown = vi.spyOn(ads, 'showRewardedAd').mockResolvedValue();
    let done!: Promise<void>;
    act(() => {
      done = settings.openNotEnoughPointsPopup(nav, 300);
    });
    await until(() => screen.queryByTestId('your-score') !== null);
    expect([
      screen.getByTestId('your-score').textContent,
      screen.getByTestId('needed-score').textContent,
    ]).toEqual(['120', '300']);
    press('Watch an ad');
    await act(() => done);
    expect(shown).toHaveBeenCalledWith(nav);
    expect(nav.stack.length).toBe(1);
  });

  it('its points-table button closes it and opens the points table, which asks for its interstitial when left', async () => {
    const interstitial = vi.spyOn(ads, 'showInterstitial').mockResolvedValue();
    let done!: Promise<void>;
    act(() => {
      done = settings.openNotEnoughPointsPopup(nav, 300);
    });
    await until(() => screen.queryByTestId('your-score') !== null);
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Points table' })));
    await act(() => done);
    expect(nav.stack.length).toBe(2);
    await until(() => screen.queryByTestId('badges-page') !== null);
    expect(interstitial).not.toHaveBeenCalled();
    act(() => nav.pop());
    await until(() => interstitial.mock.calls.length > 0);
    expect(interstitial.mock.calls).toEqual([['badge_screen']]);
  });
});

describe('the language popup', () => {
  const open = async () => {
    let done!: Promise<void>;
    act(() => {
      done = settings.openLanguagePopup(nav);
    });
    await until(() => screen.queryByTestId('language-list') !== null);
    // in a box: an awaited promise would wait for the popup to close
    return { done };
  };
  const tile = (label: string) =>
    within(screen.getByTestId('language-list')).getByRole('button', { name: new RegExp(label) });

  it('saved after "Italiano" switches the app, stores position 6 and "it-", then tells the user', async () => {
    const { done } = await open();
    expect(tile('English').getAttribute('aria-pressed')).toBe('true');
    act(() => fireEvent.click(tile('Italiano')));
    await until(() => screen.queryByRole('button', { name: 'Save' }) !== null);
    expect([
      tile('Italiano').getAttribute('aria-pressed'),
      tile('English').getAttribute('aria-pressed'),
    ]).toEqual(['true', 'false']);
    press('Save');
    await until(() => screen.queryByText('Lingua cambiata') !== null);
    expect(screen.getByText('Lingua cambiata')).toBeTruthy();
    expect(i18next.language).toBe('it-');
    expect(languages.locale.languageCode).toBe('it-');
    expect([box.values.get('selectedLangIndex'), box.values.get('language_code')]).toEqual([
      { kind: 'int', value: 6 },
      { kind: 'text', value: 'it-' },
    ]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    await act(() => done);
  });

  it('saved without a tap stores -1 and the current code "en"', async () => {
    const { done } = await open();
    press('Save');
    await until(() => box.values.has('language_code'));
    expect([box.values.get('selectedLangIndex'), box.values.get('language_code')]).toEqual([
      { kind: 'int', value: -1 },
      { kind: 'text', value: 'en' },
    ]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    await act(() => done);
  });

  it('closed without saving changes and stores nothing', async () => {
    const { done } = await open();
    act(() => fireEvent.click(tile('Deutsche')));
    act(() => {
      nav.pop();
    });
    await act(() => done);
    expect([i18next.language, languages.locale.languageCode]).toEqual(['en-US', 'en']);
    expect(box.values.has('selectedLangIndex') || box.values.has('language_code')).toBe(false);
  });
});

describe('"cancel"', () => {
  it('closes the weekly goal without saving the picked value', async () => {
    progressValues.currentDayCountValue = 3;
    let done!: Promise<void>;
    act(() => {
      done = settings.openWeeklyGoalPopup(nav);
    });
    await until(() => screen.queryByTestId('popup-actions') !== null);
    press('Cancel');
    await act(() => done);
    expect(settings.isSaveButtonPressed).toBe(false);
    expect(box.values.has('weeklyTargetDay')).toBe(false);
  });
});
