import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../../../global/model/user/user';
import { MemoryDevLog, setDevLogForTest } from '../../../../platform/devlog';
import { Navigator, type PageRoute } from '../../../../platform/ui/navigator';
import { UserViewModel } from '../user_view_model';
import { InfoDialogRoute } from './info_dialog';
import { SettingsViewModel } from './settings_view_model';

const page = (): PageRoute => ({ build: () => null, opaque: true, transitionMs: 0 });

let log: MemoryDevLog;
let navigator: Navigator;
let settings: SettingsViewModel;

beforeEach(() => {
  vi.useFakeTimers();
  log = new MemoryDevLog();
  setDevLogForTest(log);
  navigator = new Navigator(page());
  settings = new SettingsViewModel(new UserViewModel({} as User));
});
afterEach(() => vi.useRealTimers());

const dialogShown = () => navigator.stack.some((e) => e.route instanceof InfoDialogRoute);

describe('the info dialog', () => {
  it('closes itself after its seconds and then completes', async () => {
    let done = false;
    void settings.openInfoDialog('editedPlanWarning', navigator, true, 2).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(1900);
    expect([dialogShown(), done]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(200);
    expect([dialogShown(), done]).toEqual([false, true]);
  });

  it('closed by a tap completes at once; its timer later closes nothing else and only logs', async () => {
    let done = false;
    void settings.openInfoDialog('editedPlanWarning', navigator, false, 2).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    const dialog = navigator.top?.route as InfoDialogRoute;
    expect(dialog.close(navigator)).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    void navigator.push(page());
    const depth = navigator.stack.length;
    await vi.advanceTimersByTimeAsync(2500);
    expect(navigator.stack.length).toBe(depth);
    expect(log.entries.some((e) => String(e.message).includes('closed before its time'))).toBe(true);
  });
});
