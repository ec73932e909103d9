/*
 * Pins the exact text and name of log entries by level, and how tryCatch turns a thrown value into
 * entries while its caller carries on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevLog, setDevLogForTest } from '../../../platform/devlog';
import { Log } from './log';
import { tryCatch } from './try_catch';

const ESC = '\u001b';
let log: MemoryDevLog;

beforeEach(() => {
  log = new MemoryDevLog();
  setDevLogForTest(log);
});

describe('a log entry', () => {
  // The closing code is a colour code too, not a reset, and for ok it is the plain 31 without the
  // 1. Undefined and null both print as "null", while an empty message stays empty.
  it.each([
    [Log.error, 'x', `${ESC}[31mx${ESC}[31m`, 'ERROR'],
    [Log.warn, 'x', `${ESC}[33mx${ESC}[33m`, 'WARN'],
    [Log.ok, 'x', `${ESC}[31;1mx${ESC}[31m`, 'OK'],
    [Log.lol, 'x', `${ESC}[35mx${ESC}[35m`, '?'],
    [Log.error, '', `${ESC}[31m${ESC}[31m`, 'ERROR'],
    [Log.ok, undefined, `${ESC}[31;1mnull${ESC}[31m`, 'OK'],
    [Log.warn, null, `${ESC}[33mnull${ESC}[33m`, 'WARN'],
  ])('%#: wraps the message in its level colours under its name', (level, message, text, name) => {
    level(message);
    expect(log.entries).toEqual([{ message: text, name }]);
  });
});

describe('tryCatch', () => {
  it('logs a throwing step as its text, then its stack, and lets the caller go on', () => {
    tryCatch(() => {
      throw new Error('boom');
    });
    expect(log.entries.map((e) => e.name)).toEqual(['ERROR', 'ERROR']);
    expect(log.entries[0]?.message).toBe(`${ESC}[31mError: boom${ESC}[31m`);
    expect(log.entries[1]?.message).toContain('at ');
    expect(log.entries[1]?.message).not.toBe(log.entries[0]?.message);
  });

  it('logs a thrown value that is not an error by its text', () => {
    tryCatch(() => {
      throw 'plain text';
    });
    expect(log.entries[0]?.message).toBe(`${ESC}[31mplain text${ESC}[31m`);
    // A thrown string has no stack of its own, yet the text and stack entries are both still
    // written.
    expect(log.entries).toHaveLength(2);
  });

  it('runs the step at once and leaves a step that later fails alone', async () => {
    const ran: string[] = [];
    const later = Promise.reject(new Error('later'));
    // This handler keeps the rejection from counting as unhandled, which would fail the run
    // whatever tryCatch does.
    later.catch(() => {
      // the step's own owner handles it
    });
    tryCatch(() => {
      ran.push('step');
      return later;
    });
    ran.push('caller');
    // Gives a pending promise callback a turn, so a late log entry would show up below.
    await Promise.resolve();
    expect(ran).toEqual(['step', 'caller']);
    expect(log.entries).toEqual([]);
  });
});
