// Shared by the popup component tests: a page stack with one home page for the popups to open
// over, their test texts, and the taps a user makes on a popup.
import { act, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Navigator, type PageRoute } from '../platform/ui/navigator';
import { NavigatorView } from '../platform/ui/navigator_view';
import { oneShot } from '../platform/ui/timers';

const HOME: PageRoute = { opaque: true, transitionMs: 0, build: () => <p>home</p> };

/** Draws a page stack holding only a home page; popups open over it. */
export function renderHomeStack(): Navigator {
  const navigator = new Navigator(HOME);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** Sets i18next up with `texts` in English and `others` by language code. */
export function initPopupTexts(
  texts: Record<string, string>,
  others: Record<string, Record<string, string>> = {},
): Promise<unknown> {
  const resources = Object.fromEntries(
    Object.entries({ 'en-US': texts, ...others }).map(([code, translation]) => [code, { translation }]),
  );
  return i18next
    .use(initReactI18next)
    .init({ lng: 'en-US', keySeparator: false, nsSeparator: false, resources });
}

/** Opens a popup; the answer resolves once it has closed and what it saves is done. */
export function openPopup(popup: () => Promise<void>): Promise<void> {
  let done!: Promise<void>;
  act(() => {
    done = popup();
  });
  return done;
}

/** Turns the wheel named `name` by `steps`: up when positive, down when negative. */
export async function turnWheel(name: string, steps: number): Promise<void> {
  const wheel = await screen.findByRole('spinbutton', { name });
  for (let i = 0; i < Math.abs(steps); i++) {
    act(() => fireEvent.keyDown(wheel, { key: steps > 0 ? 'ArrowUp' : 'ArrowDown' }));
  }
}

/** Taps the text `label` (a popup's button) and waits for the popup opened as `done` to close. */
export async function pressAndWait(label: string, done: Promise<void>): Promise<void> {
  act(() => fireEvent.click(screen.getByText(label)));
  await act(() => done);
}

/** Taps beside the popup opened as `done` and waits for it to close. */
export async function dismissPopup(done: Promise<void>): Promise<void> {
  act(() => fireEvent.click(screen.getByTestId('popup-barrier')));
  await act(() => done);
}

/** Lets real time pass in 5 ms steps, up to 2 s, until `found` holds: a popup's module arriving, its slide. */
export async function until(found: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !found(); i++) {
    await act(() => new Promise<void>((resolve) => oneShot(5, resolve)));
  }
}
