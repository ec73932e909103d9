import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './phone';

describe('the built app', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('renders its root in the phone viewport', async () => {
    const root = phone.page.getByTestId('app-root');
    await root.waitFor();
    expect(await phone.page.title()).toBe('Velmora');
    expect(phone.page.viewportSize()).toEqual({ width: 390, height: 844 });
  });
});
