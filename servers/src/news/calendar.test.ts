import { startServer } from '../app';
import { serverConfig } from '../config';
import { bsMonthLength, NepaliDateTime, toNepaliDateTime } from 'korvida';

import { EVENTS_PER_PAGE, nearYears } from './calendar';

interface EventsPage {
  data: { id: number; event_start_date: string; event_end_date: string }[];
  meta: { pagination: { total_pages: number } };
}

describe('calendar stand-in', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer('news');
  });
  afterAll(() => server.close());

  const get = async <T>(path: string): Promise<T> => {
    const res = await fetch(`${server.origin}/api/v1/${path}`, {
      headers: { 'Api-Key': serverConfig.newsApiKey },
    });
    expect(res.status).toBe(200);
    return (await res.json()) as T;
  };

  it('pages every event, each once, and filters by day', async () => {
    const first = await get<EventsPage>('events?page=1');
    const total = first.meta.pagination.total_pages;
    expect(total).toBeGreaterThan(2);
    const ids: number[] = [];
    for (let p = 1; p <= total; p += 1)
      ids.push(...(await get<EventsPage>(`events?page=${p}`)).data.map((e) => e.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect(first.data).toHaveLength(EVENTS_PER_PAGE);

    const day = first.data[0]?.event_start_date ?? '';
    const ofDay = await get<EventsPage>(`events?start_date=${day}&page=1`);
    expect(ofDay.data.length).toBeGreaterThan(0);
    ofDay.data.forEach((e) =>
      expect(e.event_start_date <= day && e.event_end_date >= day).toBe(true),
    );
  });

  it.each([2083, 2084])('lists the auspicious days of %i in both languages', async (year) => {
    const body = await get<{
      data: {
        en: { date_info: { month: string; days: string[] }[] };
        np: { date_info: { month: string; days: string[] }[] };
      }[];
    }>(`sahit-info?year=${year}`);
    expect(body.data.length).toBeGreaterThan(0);
    const sahit = body.data[0];
    expect(sahit?.en.date_info[0]?.month).toMatch(/^[A-Z][a-z]+$/);
    expect(sahit?.np.date_info[0]?.days[0]).toMatch(/^[०-९]+$/);
  });

  interface Day {
    ad: string;
    bs: string;
    isHoliday: string;
    events: string;
    sunrise?: string;
    raahu_kaal?: string;
  }

  it('gives every day of this year and its neighbours, by month and by day, and nothing beyond', async () => {
    const now = toNepaliDateTime(new Date());
    for (const year of nearYears()) {
      for (const month of [1, now.month, 12]) {
        const mm = String(month).padStart(2, '0');
        const { data } = await get<{ data: Day[] }>(`calendar?date=${year}-${mm}`);
        expect(data).toHaveLength(bsMonthLength(year, month));
        data.forEach((d, i) => {
          expect(d.bs).toBe(`${year}-${mm}-${String(i + 1).padStart(2, '0')}`);
          const ad = new NepaliDateTime(year, month, i + 1).toDateTime();
          expect(d.ad).toBe(
            `${ad.getFullYear()}-${String(ad.getMonth() + 1).padStart(2, '0')}-${String(ad.getDate()).padStart(2, '0')}`,
          );
        });
      }
    }
    const baishakh = await get<{ data: Day[] }>(`calendar?date=${now.year}-01`);
    expect(baishakh.data[0]).toMatchObject({ isHoliday: 'true', events: 'नयाँ वर्ष' });

    const day = await get<{ data: Day[] }>(`calendar?start_date=${now.year}-01-01`);
    expect(day.data).toHaveLength(1);
    expect(day.data[0]?.sunrise).toMatch(/^[०-९]{2}:[०-९]{2}$/);
    expect(day.data[0]?.raahu_kaal).toBeTruthy();

    for (const q of [
      `date=${now.year + 5}-01`,
      'date=2080-13',
      `start_date=${now.year}-01-40`,
      'start_date=x',
    ])
      expect((await get<{ data: Day[] }>(`calendar?${q}`)).data).toEqual([]);
  });

  it('asks for the key like every route', async () => {
    expect((await fetch(`${server.origin}/api/v1/sahit-info`)).status).toBe(401);
  });
});
