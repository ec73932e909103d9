import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevLog, setDevLogForTest } from '../../platform/devlog';
import { installTestTranslations } from '../../test_support/test_i18n';
import { ActionButton } from './action_button';
import styles from './action_button.module.css';
import { CircularIconButton } from './circular_icon_button';
import { CustomIconButton } from './custom_icon_button';
import { IconActionButton } from './icon_action_button';
import { IconWithText } from './icon_with_text';

beforeAll(() => installTestTranslations());

describe('an action button', () => {
  it.each([true, false])('shows its translated caption and runs its action (filled: %s)', (filled) => {
    const onPressed = vi.fn();
    render(<ActionButton label="saveButton" filled={filled} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'saveButton text' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('does not respond without an action', () => {
    render(<ActionButton label="saveButton" filled />);
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    ['plain', { filled: false }],
    ['filled', { filled: true }],
    ['with a child', { filled: true, child: <span>go</span> }],
  ])('looks dimmed without an action, and only then (%s)', (_, props) => {
    const { rerender } = render(<ActionButton label="saveButton" {...props} />);
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect([button.disabled, button.classList.contains(styles.dimmed)]).toEqual([true, true]);
    rerender(<ActionButton label="saveButton" {...props} onPressed={() => {}} />);
    expect([button.disabled, button.classList.contains(styles.dimmed)]).toEqual([false, false]);
  });

  it('leaves the look of the custom style to its caller, disabled too', () => {
    render(<ActionButton label="saveButton" filled standardStyle={false} color="var(--color-primary)" />);
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect([button.disabled, button.classList.contains(styles.dimmed)]).toEqual([true, false]);
  });

  it('keeps a plain button 240 wide whatever width it is given, and sizes a filled one', () => {
    const { rerender } = render(
      <ActionButton label="cancel" filled={false} width={100} onPressed={() => {}} />,
    );
    expect(screen.getByRole('button').style.width).toBe('');
    rerender(<ActionButton label="cancel" filled width={100} onPressed={() => {}} />);
    expect(screen.getByRole('button').style.width).toBe('100px');
  });

  it('shows a child instead of its caption and runs its action on a tap', () => {
    const onPressed = vi.fn();
    render(<ActionButton label="saveButton" filled onPressed={onPressed} child={<span>go</span>} />);
    fireEvent.click(screen.getByText('go'));
    expect(onPressed).toHaveBeenCalled();
    expect(screen.queryByText('saveButton text')).toBeNull();
  });
});

describe('an icon action button', () => {
  it.each([
    ['var(--color-fill)', 'colour'],
    [undefined, 'gradient'],
  ])('filled with %s shows %s', (color, fill) => {
    render(<IconActionButton label="saveButton" icon={<i />} color={color} onPressed={() => {}} />);
    expect(screen.getByRole('button').dataset.filled).toBe(fill);
  });
});

describe('the icon buttons', () => {
  let log: MemoryDevLog;
  beforeEach(() => {
    log = new MemoryDevLog();
    setDevLogForTest(log);
  });

  it('logs the pressed glyph when a bare icon button has no action', () => {
    render(<CustomIconButton code={0xe80a} />);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(log.entries.map((entry) => entry.message).join('\n')).toContain('IconData(U+0E80A) is pressed');
  });

  it('runs the action of a bare icon button instead of logging', () => {
    const onPressed = vi.fn();
    render(<CustomIconButton code={0xe80a} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalled();
    expect(log.entries).toHaveLength(0);
  });

  it.each([
    [undefined, 'gradient'],
    ['var(--color-fill)', 'colour'],
  ])('fills a round button with %s: %s', (fillColor, fill) => {
    render(<CircularIconButton code={0xe81d} onTap={() => {}} fillColor={fillColor} />);
    expect(screen.getByRole('button', { name: 'settings' }).dataset.filled).toBe(fill);
  });

  it('runs the tap of an icon with text from either part', () => {
    const onTap = vi.fn();
    render(<IconWithText icon={0xe808} label="back" onTap={onTap} />);
    fireEvent.click(screen.getByText('back text'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
