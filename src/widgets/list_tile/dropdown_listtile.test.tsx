import { act, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestTranslations } from '../../test_support/test_i18n';
import { DropdownListtile } from './dropdown_listtile';

const chooser = () => screen.getByRole('button', { name: /^Average time / });
const pick = async (name: string) => {
  await act(async () => fireEvent.click(chooser()));
  await act(async () => fireEvent.click(screen.getByRole('option', { name })));
};

beforeEach(() =>
  installTestTranslations({ averageTime: 'Average time', weekly: 'Weekly', monthly: 'Monthly', off: 'Off' }),
);

describe('a period row', () => {
  it('opens on its starting period, marked, and reports the chosen period', async () => {
    const onChanged = vi.fn();
    render(<DropdownListtile label="averageTime" initialValue="monthly" onChanged={onChanged} />);
    expect(chooser().textContent).toBe('Monthly');
    await act(async () => fireEvent.click(chooser()));
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Off' })));
    expect(onChanged).toHaveBeenCalledWith('off');
    expect(chooser().textContent).toBe('Off');
  });

  it('keeps its choice when the parent draws it again with another start', async () => {
    const { rerender } = render(
      <DropdownListtile label="averageTime" initialValue="weekly" onChanged={() => {}} />,
    );
    await pick('Monthly');
    rerender(<DropdownListtile label="averageTime" initialValue="weekly" onChanged={() => {}} />);
    expect(chooser().textContent).toBe('Monthly');
  });

  it('keeps the chosen period through a change of language, shown in the new one', async () => {
    const onChanged = vi.fn();
    render(<DropdownListtile label="averageTime" initialValue="weekly" onChanged={onChanged} />);
    await pick('Monthly');
    await act(async () => {
      i18next.addResourceBundle('de-', 'translation', {
        averageTime: 'Durchschnittliche Zeit',
        weekly: 'Wöchentlich',
        monthly: 'Monatlich',
        off: 'Aus',
      });
      await i18next.changeLanguage('de-');
    });
    const row = screen.getByRole('button', { name: 'Durchschnittliche Zeit Monatlich' });
    expect(row.textContent).toBe('Monatlich');
    await act(async () => fireEvent.click(row));
    expect(screen.getByRole('option', { name: 'Monatlich' }).getAttribute('aria-selected')).toBe('true');
    expect(onChanged.mock.calls).toEqual([['monthly']]);
  });
});
