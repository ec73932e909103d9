/*
 * Checks how the view model picks its first theme, changes it and runs the colour popup, against a
 * memory box that stands in for storage. The box shows what was written, the static blue flag
 * shows which theme was taken last, and added listeners count notifications. The popup tests drive
 * a real Navigator and close the popup in different ways to see when the choice is applied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryBox } from '../../platform/box/memory';
import { MemoryDevLog, setDevLogForTest } from '../../platform/devlog';
import { Navigator, type PageRoute } from '../../platform/ui/navigator';
import { installTestStores } from '../../test_support/test_stores';
import { themeCssVariables } from './theme_css';
import { ThemeName } from './theme_data';
import { ThemeViewModel } from './theme_viewmodel';

const page: PageRoute = { opaque: true, transitionMs: 0, build: () => null };

let box: MemoryBox;
beforeEach(async () => {
  ({ box } = await installTestStores());
  // The flag is static and outlives a test, so it is put back here.
  ThemeViewModel.isBlue = false;
});

describe('the start theme', () => {
  // Only the exact text "blue" gives blue, so "Blue" and "green" end in pink. With nothing stored
  // the result comes from the app's default instead.
  it.each<[string, string | undefined, ThemeName]>([
    ['nothing stored', undefined, ThemeName.pink],
    ['"blue"', 'blue', ThemeName.blue],
    ['"pink"', 'pink', ThemeName.pink],
    ['an empty text', '', ThemeName.pink],
    ['"Blue"', 'Blue', ThemeName.pink],
    ['another text', 'green', ThemeName.pink],
  ])('with %s is the matching theme', (_, stored, expected) => {
    if (stored !== undefined) box.values.set('themeName', { kind: 'text', value: stored });
    const vm = new ThemeViewModel(ThemeViewModel.startTheme());
    expect(vm.themeName).toBe(expected);
    expect(ThemeViewModel.isBlue).toBe(expected === ThemeName.blue);
    // Starting only reads: the box holds as many entries afterwards as the row put in.
    expect(box.values.size).toBe(stored === undefined ? 0 : 1);
  });

  it('logs a stored name that is not a text and starts in the default theme, leaving the value', () => {
    const log = new MemoryDevLog();
    const previous = setDevLogForTest(log);
    box.values.set('themeName', { kind: 'int', value: 1 });
    const vm = new ThemeViewModel(ThemeViewModel.startTheme());
    // Put back before the expectations, so a failing one cannot leave the memory log installed.
    setDevLogForTest(previous);
    expect(vm.themeName).toBe(ThemeName.pink);
    expect(log.entries.map((entry) => entry.message).join('\n')).toContain('"themeName" is not a text');
    expect(box.values.get('themeName')).toEqual({ kind: 'int', value: 1 });
  });
});

describe('changing the theme', () => {
  it('stores the new name, raises the blue flag and tells listeners', () => {
    const vm = new ThemeViewModel(ThemeViewModel.pinkTheme);
    let heard = 0;
    vm.addListener(() => heard++);
    vm.themeData = ThemeViewModel.blueTheme;
    // The setter does not await the save, so this holds only if the value reaches the box before
    // the setter returns.
    expect(box.values.get('themeName')).toEqual({ kind: 'text', value: 'blue' });
    expect(ThemeViewModel.isBlue).toBe(true);
    expect(heard).toBe(1);
    vm.themeData = ThemeViewModel.pinkTheme;
    expect(box.values.get('themeName')).toEqual({ kind: 'text', value: 'pink' });
    expect(ThemeViewModel.isBlue).toBe(false);
  });

  it('turns the gradient with the theme, and the inverted one the other way', () => {
    const vm = new ThemeViewModel(ThemeViewModel.pinkTheme);
    // getLinearGradient is static and reads the blue flag, which the constructor above has just
    // set to false.
    expect(ThemeViewModel.getLinearGradient().colors).toEqual([0xffff6c2a, 0xfffe4b54, 0xffff3991]);
    vm.themeData = ThemeViewModel.blueTheme;
    expect(ThemeViewModel.getLinearGradient()).toEqual({
      begin: 'topLeft',
      end: 'bottomRight',
      colors: [0xff05dbf2, 0xff0085d8, 0xff0339a6],
    });
    // With blue current and isInverted true, the comparison true !== true is false, which selects
    // the pink colours.
    expect(ThemeViewModel.getLinearGradient({ isInverted: true }).colors).toEqual([
      0xffff6c2a, 0xfffe4b54, 0xffff3991,
    ]);
  });

  it('paints the primary colour and the gradients of the theme it is given', () => {
    const pink = themeCssVariables(ThemeViewModel.pinkTheme);
    const blue = themeCssVariables(ThemeViewModel.blueTheme);
    expect(pink['--color-primary']).toBe('#ff3991');
    expect(blue['--color-primary']).toBe('#0085d8');
    expect(blue['--gradient-theme']).toBe('linear-gradient(to bottom right, #05dbf2, #0085d8, #0339a6)');
    expect(blue['--theme-inv-c1']).toBe('#ff6c2a');
    expect(pink['--gradient-button']).toBe('linear-gradient(to bottom, #ff3991, #dd2476)');
  });
});

describe('the theme colour popup', () => {
  it('applies the chosen theme only when it is closed with save', async () => {
    const nav = new Navigator(page);
    const vm = new ThemeViewModel(ThemeViewModel.pinkTheme);
    // Not awaited here, because the promise settles only after the popup closes. The call resets
    // the pending choice to the current theme before it first waits, so choosePending has to come
    // after it.
    const open = vm.changeThemeColor(nav);
    vm.choosePending(ThemeName.blue);
    expect(vm.themeName).toBe(ThemeName.pink);
    vm.defaultSaveButtonPressed(nav);
    // The theme is taken in the part of changeThemeColor that runs after the popup has closed, so
    // the test waits for it.
    await open;
    expect(vm.themeName).toBe(ThemeName.blue);
    expect(box.values.get('themeName')).toEqual({ kind: 'text', value: 'blue' });
  });

  it('keeps the theme and stores nothing when closed any other way', async () => {
    const nav = new Navigator(page);
    const vm = new ThemeViewModel(ThemeViewModel.pinkTheme);
    const open = vm.changeThemeColor(nav);
    vm.choosePending(ThemeName.blue);
    await nav.maybePop();
    await open;
    expect(vm.themeName).toBe(ThemeName.pink);
    expect(vm.isSaveButtonPressed).toBe(false);
    expect(box.values.has('themeName')).toBe(false);
    // The unsaved blue choice is dropped, so the pending name matches the current theme again.
    expect(vm.pendingThemeName).toBe(ThemeName.pink);
  });

  it('opens on the current theme, and choosing it again changes nothing', async () => {
    const nav = new Navigator(page);
    const vm = new ThemeViewModel(ThemeViewModel.blueTheme);
    const open = vm.changeThemeColor(nav);
    expect(vm.pendingThemeName).toBe(ThemeName.blue);
    let heard = 0;
    // Added after opening, so only a notification from choosePending could be counted.
    vm.addListener(() => heard++);
    vm.choosePending(ThemeName.blue);
    expect(heard).toBe(0);
    nav.pop();
    await open;
  });
});
