/*
 * Opens the permission dialog on a real navigator and checks its two variants, its buttons and its
 * bullet colours. `mount` must run before `open`, because it creates the navigator in the shared
 * `nav` that `open` pushes on. Whether the dialog is still open is read either from the DOM
 * through `dialog` or from the length of the navigator's stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ThemeData } from '../../global/theme/theme_data';
import { ThemeViewModel } from '../../global/theme/theme_viewmodel';
import { ProviderScope } from '../../init/provider/provider_scope';
import { entry } from '../../init/provider/registry';
import { Navigator, type PageRoute } from '../../platform/ui/navigator';
import { NavigatorView } from '../../platform/ui/navigator_view';
import { installTestTranslations } from '../../test_support/test_i18n';
import { installTestStores } from '../../test_support/test_stores';
import { NotificationPermissionDialog } from './notification_permission_dialog';

const home: PageRoute = { opaque: true, transitionMs: 0, build: () => <p>home</p> };
let nav: Navigator;

function mount(theme: ThemeData = ThemeViewModel.pinkTheme) {
  nav = new Navigator(home);
  render(
    <ProviderScope entries={[entry(ThemeViewModel, () => new ThemeViewModel(theme))]}>
      <NavigatorView navigator={nav} />
    </ProviderScope>,
  );
}

/**
 * Passing `isGotoSettings` on as undefined still selects the "allow now" variant, since the
 * default in `show` applies to undefined too.
 */
function open(onAllow: () => void, onLater: (() => void) | null, isGotoSettings?: boolean) {
  // The assertion is needed because the assignment happens inside the `act` callback, which the
  // compiler does not follow; the callback runs synchronously, so `done` is set before the return.
  let done!: Promise<unknown>;
  act(() => {
    done = NotificationPermissionDialog.show(nav, ['row one', 'row two'], onAllow, onLater, {
      isGotoSettings,
    });
  });
  return done;
}

const dialog = () => screen.queryByTestId('notification-permission-dialog');

const KEYS = ['allowNow', 'goToSettings', 'goToSettingsInfo', 'later', 'notificationTitle'];

beforeEach(async () => {
  // Each key translates to itself plus " text", so "later" reads "later text" and a match proves
  // that the label went through translation.
  installTestTranslations(Object.fromEntries(KEYS.map((key) => [key, `${key} text`])));
  await installTestStores();
});

describe('the notification-permission dialog', () => {
  it('asks to allow now: no settings hint, the bullets, and the main button leaves it open', () => {
    mount();
    const onAllow = vi.fn();
    open(onAllow, null);
    expect(screen.queryByTestId('go-to-settings-info')).toBeNull();
    expect(screen.getByText('- row one')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('allowNow text')));
    expect(onAllow).toHaveBeenCalledTimes(1);
    expect(dialog()).not.toBeNull();
  });

  it('in the settings variant shows the hint and "go to settings"', () => {
    mount();
    open(() => {}, null, true);
    expect(screen.getByTestId('go-to-settings-info').textContent).toBe('goToSettingsInfo text');
    expect(screen.getByText('goToSettings text')).toBeTruthy();
    expect(screen.queryByText('allowNow text')).toBeNull();
  });

  it('stays open on a tap outside it', () => {
    mount();
    open(() => {}, null);
    // The barrier is rendered even when it cannot dismiss the dialog; it then has no click
    // handler.
    act(() => fireEvent.click(screen.getByTestId('notification-permission-dialog-barrier')));
    expect(dialog()).not.toBeNull();
  });

  it('"later" without a callback closes it', async () => {
    mount();
    const done = open(() => {}, null);
    act(() => fireEvent.click(screen.getByText('later text')));
    // Waits for the promise from `show` to settle, so the stack is read only after the close has
    // gone through.
    await act(() => done);
    expect(nav.stack).toHaveLength(1);
  });

  it('"later" with a callback only runs the callback', () => {
    mount();
    const onLater = vi.fn();
    open(() => {}, onLater);
    act(() => fireEvent.click(screen.getByText('later text')));
    expect(onLater).toHaveBeenCalledTimes(1);
    // Two entries are the home page and the dialog: a given callback replaces the closing one
    // instead of running before it.
    expect(nav.stack).toHaveLength(2);
  });

  it.each([
    ['pink', ThemeViewModel.pinkTheme, '#dd2476'],
    ['blue', ThemeViewModel.blueTheme, '#0684d2'],
  ])('colours the bullets for the %s theme', (_name, theme, colour) => {
    mount(theme);
    open(() => {}, null);
    // The dash and the bullet are separate text nodes of one list item; the query joins them, so
    // it returns the element that carries the colour.
    expect((screen.getByText('- row two') as HTMLElement).style.color).toBe(colour);
  });
});
