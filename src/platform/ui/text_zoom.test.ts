/*
 * Checks that keepTextAtItsSize sets a zoom of 1 on Android and makes no plugin call elsewhere,
 * with the plugin and device check mocked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const set = vi.fn(async (_options: { value: number }) => {});
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { set: (options: { value: number }) => set(options) } }));
const device = vi.hoisted(() => ({ android: false }));
vi.mock('../device', () => ({ isAndroid: () => device.android }));

const { keepTextAtItsSize } = await import('./text_zoom');

describe('the text zoom', () => {
  // The mock is shared, so a call left from the Android case would fail the other.
  afterEach(() => set.mockClear());

  it.each([
    [true, [[{ value: 1 }]]],
    [false, []],
  ])('on Android %s sets the web view to 100%%: %j', async (android, calls) => {
    device.android = android;
    await keepTextAtItsSize();
    expect(set.mock.calls).toEqual(calls);
  });
});
