import { act, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ThemeViewModel } from '../../../global/theme/theme_viewmodel';
import { FixedClock, setClock } from '../../../global/value/clock';
import { globals } from '../../../global/value/global_values';
import { ProviderScope } from '../../../init/provider/provider_scope';
import { entry } from '../../../init/provider/registry';
import { FIRST_RUN_NOW } from '../../../test_support/first_run_fixture';
import { resetTestPlatform } from '../../../test_support/test_platform';
import { installTestStores } from '../../../test_support/test_stores';
import { QuestionPage, ValueContainer } from './questionnaire_frame';

beforeAll(async () => {
  await i18next.use(initReactI18next).init({
    lng: 'en-US',
    keySeparator: false,
    nsSeparator: false,
    resources: { 'en-US': { translation: { nxt: 'Next', personaldata: 'Your personal data' } } },
  });
});

afterEach(() => resetTestPlatform());

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

async function showPage(onNext: (start: number) => Promise<void>): Promise<ThemeViewModel> {
  await installTestStores();
  setClock(new FixedClock(FIRST_RUN_NOW));
  const theme = new ThemeViewModel(ThemeViewModel.pinkTheme);
  render(
    <ProviderScope entries={[entry(ThemeViewModel, () => theme)]}>
      <QuestionPage titleKey="personaldata" buttonKey="nxt" onNext={onNext} testId="page">
        <ValueContainer>
          <p>one</p>
          <p>two</p>
        </ValueContainer>
      </QuestionPage>
    </ProviderScope>,
  );
  return theme;
}

describe('a questionnaire page', () => {
  it('runs its step once per tap: taps while it runs do nothing', async () => {
    const runs: Array<ReturnType<typeof deferred>> = [];
    await showPage(() => {
      const run = deferred();
      runs.push(run);
      return run.promise;
    });
    const next = screen.getByRole('button', { name: 'Next' });
    fireEvent.click(next);
    fireEvent.click(next);
    expect(runs).toHaveLength(1);
    await act(async () => runs[0]?.resolve());
    fireEvent.click(next);
    expect(runs).toHaveLength(2);
  });

  it('can run its step again after it failed', async () => {
    const runs: Array<ReturnType<typeof deferred>> = [];
    await showPage(() => {
      const run = deferred();
      runs.push(run);
      return run.promise;
    });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await act(async () => runs[0]?.reject(new Error('store full')));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(runs).toHaveLength(2);
  });

  it('clears the changed flag and notes its start when built, and again when the theme changes', async () => {
    globals.isPersonalInfoChanged = true;
    const starts: number[] = [];
    const theme = await showPage(async (start) => void starts.push(start));
    expect(globals.isPersonalInfoChanged).toBe(false);
    globals.isPersonalInfoChanged = true;
    act(() => {
      setClock(new FixedClock(FIRST_RUN_NOW + 5000));
      theme.themeData = ThemeViewModel.blueTheme;
    });
    expect(globals.isPersonalInfoChanged).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await act(async () => {});
    expect(starts).toEqual([FIRST_RUN_NOW + 5000]);
  });

  it('divides its answers by lines and titles itself for assistive technology', async () => {
    await showPage(async () => {});
    expect(screen.getByRole('region', { name: 'Your personal data' })).toBeTruthy();
    expect(screen.getByText('one').nextElementSibling?.getAttribute('aria-hidden')).toBe('true');
  });
});
