import type { OutcomeRecord } from '@/stores/ResourceStore';

import { ForexContainer } from '../entities/Forex';
import type { DateRange } from '../requests/DateRange';
import { ForexStore } from './ForexStore';

type Rec = OutcomeRecord<ForexContainer>;

describe('ForexStore', () => {
  it('drops the answer for a range the chart has since left, whichever comes last', async () => {
    const pending = new Map<string, (r: Rec) => void>();
    const asked: DateRange[] = [];
    const store = new ForexStore((range) => {
      asked.push(range);
      return new Promise<Rec>((resolve) => pending.set(range.startDate, resolve));
    });
    const threeYears = store.getForexData('2020-04-13', '2024-04-12');
    const week = store.getForexData('2024-01-08', '2024-01-15');
    const weekly: Rec = {
      hasError: false,
      statusCode: 200,
      message: '',
      response: new ForexContainer([]),
    };
    pending.get('2024-01-08')!(weekly);
    expect(await week).toBe(true);
    pending.get('2020-04-13')!({
      hasError: true,
      statusCode: 1,
      message: 'No Internet Connection',
    });
    expect(await threeYears).toBe(false);
    expect(asked).toEqual([
      { startDate: '2020-04-13', endDate: '2024-04-12' },
      { startDate: '2024-01-08', endDate: '2024-01-15' },
    ]);
    expect([
      store.isLoading,
      store.hasError,
      store.statusCode,
      store.errorMessage,
      store.data,
    ]).toEqual([false, false, 200, '', weekly.response]);
  });
});
