import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryBox } from '../../platform/box/memory';
import type { Navigator } from '../../platform/ui/navigator';
import { initPopupTexts, openPopup, renderHomeStack } from '../../test_support/popup_test_kit';
import { installTestStores } from '../../test_support/test_stores';
import { preloadPopupFrame } from '../helper/mixin/modal_popup_mixin';
import { ThemeName } from './theme_data';
import { ThemeViewModel } from './theme_viewmodel';

beforeAll(async () => {
  // the popup's code loads with its first opening; loaded here, it draws in the same turn
  await Promise.all([preloadPopupFrame(), ThemeViewModel.preloadColorPopup()]);
  await initPopupTexts({ pink: 'Pink', blue: 'Blue', saveButton: 'Save', themeColor: 'Theme colour' });
});

let box: MemoryBox;
let nav: Navigator;
let vm: ThemeViewModel;
beforeEach(async () => {
  ({ box } = await installTestStores());
  vm = new ThemeViewModel(ThemeViewModel.pinkTheme);
  nav = renderHomeStack();
});

const openThemePopup = () => openPopup(() => vm.changeThemeColor(nav));

const tile = (name: 'pink' | 'blue') => screen.getByTestId(`theme-tile-${name}`);

describe('the theme colour popup', () => {
  it('marks the current theme, moves the mark on a tap and changes the theme only on save', async () => {
    const done = openThemePopup();
    expect(screen.getByText('Theme colour')).toBeTruthy();
    expect(tile('pink').getAttribute('aria-pressed')).toBe('true');
    act(() => fireEvent.click(tile('blue')));
    expect(tile('blue').getAttribute('aria-pressed')).toBe('true');
    expect(tile('pink').getAttribute('aria-pressed')).toBe('false');
    expect(vm.themeName).toBe(ThemeName.pink);
    act(() => fireEvent.click(screen.getByText('Save')));
    await act(() => done);
    expect(vm.themeName).toBe(ThemeName.blue);
    expect(ThemeViewModel.isBlue).toBe(true);
    expect(box.values.get('themeName')).toEqual({ kind: 'text', value: 'blue' });
  });

  it('forgets the choice when dismissed by the barrier', async () => {
    const done = openThemePopup();
    act(() => fireEvent.click(tile('blue')));
    act(() => fireEvent.click(screen.getByTestId('popup-barrier')));
    await act(() => done);
    expect(vm.themeName).toBe(ThemeName.pink);
    expect(box.values.has('themeName')).toBe(false);
  });
});
