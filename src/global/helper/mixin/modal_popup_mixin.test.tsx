/*
 * Drives a popup host through a real navigator and a rendered `NavigatorView`, checking the saved
 * flag, the dialog's text and the page under it. The popup frame and the texts load once; each
 * test then gets a new navigator and host on a fake clock. `open` pushes a popup and returns its
 * promise, so a test closes the popup first, awaits the promise, and only then reads the final
 * flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type PageRoute } from '../../../platform/ui/navigator';
import { NavigatorView } from '../../../platform/ui/navigator_view';
import { ActionButton } from '../../../widgets/button/action_button';
import { PopupTitle } from '../../../widgets/text/popup_title';
import { PopupState, preloadPopupFrame } from './modal_popup_mixin';

const home: PageRoute = { opaque: true, transitionMs: 0, build: () => <p>home page</p> };

beforeAll(async () => {
  // the popup frame loads with the first popup; loaded here, popups draw in the same turn
  await preloadPopupFrame();
  // Labels and titles are passed as keys, so a test finds `saveButton` on screen as "Save" and `q`
  // as "Sure?".
  await i18next.use(initReactI18next).init({
    lng: 'en-US',
    keySeparator: false,
    nsSeparator: false,
    resources: { 'en-US': { translation: { saveButton: 'Save', no: 'No', close: 'Close', q: 'Sure?' } } },
  });
});

let nav: Navigator;
let host: PopupState;
beforeEach(() => {
  vi.useFakeTimers();
  nav = new Navigator(home);
  host = new PopupState();
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => vi.useRealTimers());

/**
 * Returns the promise of `showModalPopup`, which settles only after the popup has closed; awaiting
 * it with the popup still open would hang the test.
 */
function open(): Promise<void> {
  let done!: Promise<void>;
  act(() => {
    done = host.showModalPopup(
      [
        <ActionButton
          key="s"
          label="saveButton"
          filled
          onPressed={() => host.defaultSaveButtonPressed(nav)}
        />,
        <ActionButton key="n" label="no" filled={false} onPressed={() => nav.pop()} />,
      ],
      nav,
      [<PopupTitle key="t" title="q" />],
    );
    // Matches `SLIDE_MS`, so the opening slide has had its full time before a test touches the
    // dialog.
    vi.advanceTimersByTime(250);
  });
  return done;
}

describe('a modal popup', () => {
  it('reports save once the save action has closed it', async () => {
    const done = open();
    expect(screen.getByRole('dialog').textContent).toContain('Sure?');
    act(() => fireEvent.click(screen.getByText('Save')));
    await act(() => done);
    expect(host.isSaveButtonPressed).toBe(true);
    // The promise settled without the clock moving, so the closing slide still needs its 250 ms
    // before the dialog can be expected gone.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('popup-barrier'))],
    ['the back action', () => void nav.maybePop()],
    ['the cancel action', () => fireEvent.click(screen.getByText('No'))],
  ])('closed by %s leaves the flag false', async (_, close) => {
    const done = open();
    act(close);
    await act(() => done);
    // None of the three ways goes through `defaultSaveButtonPressed`, so the false set at opening
    // stands.
    expect(host.isSaveButtonPressed).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('starts unsaved again after a saved one', async () => {
    const first = open();
    act(() => fireEvent.click(screen.getByText('Save')));
    await act(() => first);
    act(() => vi.advanceTimersByTime(250));
    const second = open();
    // Read while the second popup is still open: the reset happens at opening, not at closing.
    expect(host.isSaveButtonPressed).toBe(false);
    act(() => fireEvent.click(screen.getByTestId('popup-barrier')));
    await act(() => second);
    expect(host.isSaveButtonPressed).toBe(false);
  });

  it('shows only the first title when it has no sections', () => {
    act(() => {
      void host.showModalPopup([], nav, [
        <PopupTitle key="a" title="q" />,
        <PopupTitle key="b" title="no" />,
      ]);
      vi.advanceTimersByTime(250);
    });
    // Exact equality is the point here, since a second title would add "No" to the text.
    expect(screen.getByRole('dialog').textContent).toBe('Sure?');
  });

  it('keeps the page under it mounted and visible', () => {
    open();
    // The page must take no focus or clicks, yet still show behind the card.
    expect(screen.getByText('home page').closest('[inert]')).not.toBeNull();
    expect((screen.getByText('home page').parentElement as HTMLElement).hidden).toBe(false);
  });

  it('gives each host its own flag', async () => {
    const other = new PopupState();
    const done = open();
    act(() => fireEvent.click(screen.getByText('Save')));
    await act(() => done);
    expect(other.isSaveButtonPressed).toBe(false);
  });
});
