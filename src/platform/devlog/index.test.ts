import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserConsoleArgs, ConsoleDevLog } from './index';

const ESC = '\u001b';

describe('the console log', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [`${ESC}[33mslow${ESC}[33m`, 'WARN', ['%c[WARN] slow', 'color: darkorange']],
    [`${ESC}[31;1mdone${ESC}[31m`, 'OK', ['%c[OK] done', 'color: red; font-weight: bold']],
    ['plain', 'INFO', ['[INFO] plain']],
  ])('styles %j for a browser console without raw codes', (message, name, expected) => {
    expect(browserConsoleArgs(name, message)).toEqual(expected);
  });

  it('keeps the codes for a terminal and styles them in a browser', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const message = `${ESC}[33mslow${ESC}[33m`;
    new ConsoleDevLog(true).write({ name: 'WARN', message });
    new ConsoleDevLog(false).write({ name: 'WARN', message });
    expect(warn.mock.calls[0]).toEqual([`[WARN] ${message}`]);
    expect(warn.mock.calls[1]).toEqual(['%c[WARN] slow', 'color: darkorange']);
    expect(String(warn.mock.calls[1])).not.toContain(ESC);
  });
});
