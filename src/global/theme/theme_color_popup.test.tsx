import { act, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryBox } from '../../platform/box/memory';
import { Navigator, type PageRoute } from '../../platform/ui/navigator';
import { NavigatorView } from '../../platform/ui/navigator_view';
import { installTestStores } from '../../test_support/test_stores';
import { preloadPopupFrame } from '../helper/mixin/modal_popup_mixin';
import { ThemeName } from './theme_data';
import { ThemeViewModel } from './theme_viewmodel';

const home: PageRoute = { opaque: true, transitionMs: 0, build: () => <p>home</p> };

beforeAll(async () => {
  // the popup's code loads with its first opening; loaded here, it draws in the same turn
  await Promise.all([preloadPopupFrame(), ThemeViewModel.preloadColorPopup()]);
  await i18next.use(initReactI18next).init({
    lng: 'en-US',
    keySeparator: false,
    nsSeparator: false,
    resources: {
      'en-US': {
        translation: { pink: 'Pink', blue: 'Blue', saveButton: 'Save', themeColor: 'Theme colour' },
      },
    },
  });
});

let box: MemoryBox;
let nav: Navigator;
let vm: ThemeViewModel;
beforeEach(async () => {
  ({ box } = await installTestStores());
  nav = new Navigator(home);
  vm = new ThemeViewModel(ThemeViewModel.pinkTheme);
  render(<NavigatorView navigator={nav} />);
});

function openPopup(): Promise<void> {
  let done!: Promise<void>;
  act(() => {
    done = vm.changeThemeColor(nav);
  });
  return done;
}

const tile = (name: 'pink' | 'blue') => screen.getByTestId(`theme-tile-${name}`);

describe('the theme colour popup', () => {
  it('marks the current theme, moves the mark on a tap and changes the theme only on save', async () => {
    const done = openPopup();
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
    const done = openPopup();
    act(() => fireEvent.click(tile('blue')));
    act(() => fireEvent.click(screen.getByTestId('popup-barrier')));
    await act(() => done);
    expect(vm.themeName).toBe(ThemeName.pink);
    expect(box.values.has('themeName')).toBe(false);
  });
});
