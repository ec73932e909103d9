import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShowBodyPartsForTest } from '../../app_specific/spec';
import { resetTestPlatform } from '../../test_support/test_platform';
import { IntroEndViewModel } from './intro_end_view_model';
import { IntroViewModel } from './intro_view_model';

afterEach(() => resetTestPlatform());

describe('the questionnaire pager', () => {
  it('stays on the last page and tells nobody', () => {
    const vm = new IntroViewModel();
    vm.pageIndex = 4;
    const heard = vi.fn();
    vm.addListener(heard);
    vm.goNextPage();
    expect([vm.pageIndex, heard.mock.calls.length]).toEqual([4, 0]);
  });

  it('lets the questionnaire close from the first page only', async () => {
    const vm = new IntroViewModel();
    expect(await vm.willPopBackToWelcome()).toBe(true);
    expect(vm.pageIndex).toBe(0);
    vm.pageIndex = 2;
    expect(await vm.willPopBackToWelcome()).toBe(false);
    expect(vm.pageIndex).toBe(1);
  });

  it.each([
    [true, [0, 1, 2, 3, 4], 3],
    [false, [0, 1, 2, 4], 2],
  ])(
    'with the target-area page shown: %s, runs %j and goes back from the last to %d',
    async (shown, pages, back) => {
      setShowBodyPartsForTest(shown);
      const vm = new IntroViewModel();
      const seen = [vm.pageIndex];
      while (vm.pageIndex < 4) {
        if (vm.pageIndex === 2 && !shown) vm.goNextSkipBodyParts();
        else vm.goNextPage();
        seen.push(vm.pageIndex);
      }
      expect(seen).toEqual(pages);
      await vm.willPopBackToWelcome();
      expect(vm.pageIndex).toBe(back);
    },
  );
});

describe('the plan-creation screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts its dots blank, one, two and never three, and ends loading after three seconds', async () => {
    const vm = new IntroEndViewModel();
    const dots: number[] = [];
    vm.addListener(() => dots.push(vm.dotCount));
    const done = vm.startMockLoading();
    await vi.advanceTimersByTimeAsync(1300);
    expect(dots).toEqual([0, 1, 2, 0]);
    expect(vm.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1700);
    await done;
    expect(vm.isLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(vm.dotTimer).toBeNull();
  });

  it('starts one loading and one timer however often it is asked', async () => {
    const vm = new IntroEndViewModel();
    const first = vm.startMockLoading();
    const timer = vm.dotTimer;
    expect(vm.startMockLoading()).toBe(first);
    expect(vm.dotTimer).toBe(timer);
    await vi.advanceTimersByTimeAsync(3000);
  });

  it('opens the home view once, and only when the loading is over', async () => {
    const replaceAll = vi.fn(async () => undefined);
    const vm = new IntroEndViewModel({ replaceAll } as never);
    const done = vm.startMockLoading();
    vm.openHomeWhenDone();
    expect(replaceAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    vm.openHomeWhenDone();
    vm.openHomeWhenDone();
    expect(replaceAll.mock.calls).toEqual([['days_screen']]);
  });
});
