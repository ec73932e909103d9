import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParserCharts } from '../../../global/helper/functions/json_parser_charts';
import { getProvider } from '../../../global/helper/functions/provider_helper_functions';
import { FixedClock, setClock } from '../../../global/value/clock';
import { ProviderScope } from '../../../init/provider/provider_scope';
import { entry } from '../../../init/provider/registry';
import { Documents, setDocuments } from '../../../platform/files/documents';
import { MemoryFileStore } from '../../../platform/files/memory';
import { installTestTranslations } from '../../../test_support/test_i18n';
import { chartType, SessionViewModel } from '../1_exercises/viewmodel/session_viewmodel';
import { ChartWidget } from './chart_widget';

const TODAY = new Date(2026, 2, 12, 9, 30);

async function threeCharts(files: Record<string, object>) {
  const store = new MemoryFileStore();
  for (const [name, map] of Object.entries(files)) {
    await store.write(name, new TextEncoder().encode(JSON.stringify(map)));
  }
  setDocuments(await Documents.load(store));
  const parser = new JsonParserCharts();
  const reads = {
    calorie: vi.spyOn(parser, 'readCaloriesOfDays'),
    time: vi.spyOn(parser, 'readTimesOfDays'),
    weight: vi.spyOn(parser, 'readWeightsOfDays'),
  };
  render(
    <ProviderScope entries={[entry(SessionViewModel, () => new SessionViewModel())]}>
      <ChartWidget title="upperCaseWeight" parser={parser} type={chartType.Weight} />
      <ChartWidget title="upperCaseCalorie" parser={parser} type={chartType.Calorie} />
      <ChartWidget title="upperCaseTime" parser={parser} type={chartType.Time} />
    </ProviderScope>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return reads;
}

const chart = (type: string) => within(screen.getByTestId(`chart-${type}`));
const labels = (type: string) =>
  Array.from(screen.getByTestId(`chart-${type}`).querySelectorAll('text'), (t) => t.textContent);

beforeEach(() => {
  installTestTranslations({ calorieShort: 'kcal', shortTypeSecond: 'sec.' });
  setClock(new FixedClock(TODAY.getTime()));
});

afterEach(() => setClock(undefined));

describe('a week step on the progress charts', () => {
  it('moves only its own chart to the week before, picked from the file already read', async () => {
    const reads = await threeCharts({
      'Calorie.json': { '2026.3.12': 80, '2026.3.4': 120 },
      'Weight.json': { '2026.3.12': 70.5 },
    });
    expect(labels('Calorie')).toEqual(['03.06', '03.07', '03.08', '03.09', '03.10', '03.11', '03.12']);
    const firstLabel = screen.getByTestId('chart-Calorie').querySelector('text');
    fireEvent.click(chart('Calorie').getByTestId('week-back'));
    fireEvent.click(chart('Weight').getByTestId('week-back'));
    fireEvent.click(chart('Weight').getByTestId('week-forward'));
    expect(labels('Calorie')).toEqual(['02.27', '02.28', '03.01', '03.02', '03.03', '03.04', '03.05']);
    // the axis keeps its elements and takes the new days
    expect(screen.getByTestId('chart-Calorie').querySelector('text')).toBe(firstLabel);
    expect(chart('Calorie').getByRole('button', { name: '03.04: 120 kcal' })).toBeTruthy();
    expect(chart('Time').getByTestId('week-text').textContent).toBe('6 Mar - 12 Mar');
    expect(chart('Weight').getByRole('button', { name: '03.12: 70.5' })).toBeTruthy();
    expect([reads.calorie.mock.calls.length, reads.weight.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaves the file alone, while a saved weight or a new look at the tab reads it again', async () => {
    const reads = await threeCharts({ 'Weight.json': { '2026.3.12': 70.5 } });
    await act(async () => getProvider(SessionViewModel).onWeightChanged());
    expect(reads.weight.mock.calls.length).toBe(2);
    expect(reads.calorie.mock.calls.length).toBe(1);
    expect(chart('Weight').getByTestId('week-text').textContent).toBe('6 Mar - 12 Mar');
    await act(async () => getProvider(SessionViewModel).reloadHistory());
    expect([reads.calorie, reads.time, reads.weight].map((r) => r.mock.calls.length)).toEqual([2, 2, 3]);
  });
});
