import { startServer } from '../app';
import { serverConfig } from '../config';
import { HISTORY_DAYS, dateText, daysOf, today } from './marketRates';

describe('market stand-in', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer('news');
  });
  afterAll(() => server.close());

  const get = (path: string, key = serverConfig.newsApiKey) =>
    fetch(`${server.origin}/api/v1/${path}`, { headers: { 'Api-Key': key } });
  const now = today();

  it.each([
    ['a week', now - 7, now, 8],
    ['one day: that day and the one before', now, now, 2],
    ['ten years: only the published year', now - 3650, now + 200, HISTORY_DAYS],
    ['the future only', now + 1, now + 30, 0],
  ])('lists the days of %s, the latest first', (_case, start, end, count) => {
    const days = daysOf({ start_date: dateText(start), end_date: dateText(end) }, now)!;
    expect(days).toHaveLength(count);
    expect([...days].sort((a, b) => b - a)).toEqual(days);
    if (count > 0) expect(days[0]).toBe(Math.min(end, now));
  });

  it('answers each endpoint with a year of history, the same prices for the same day', async () => {
    const query = `start_date=${dateText(now - 400)}&end_date=${dateText(now)}`;
    for (const path of ['forex', 'gold-silver', 'veg-price']) {
      const res = await get(`${path}?${query}`);
      expect(res.status).toBe(200);
      const body = (await res.json()) as { data: unknown[] };
      expect(body.data).toHaveLength(HISTORY_DAYS);
      const again = (await (await get(`${path}?${query}`)).json()) as { data: unknown[] };
      expect(again.data[100]).toEqual(body.data[100]);
    }
    const forex = (await (await get(`forex?${query}`)).json()) as {
      data: {
        date: string;
        payload: {
          rates: { buy: string; sell: string; currency: { iso3: string; unit: number } }[];
        };
      }[];
    };
    const usd = forex.data[0]!.payload.rates.find((r) => r.currency.iso3 === 'USD')!;
    expect(Number(usd.sell)).toBeGreaterThan(Number(usd.buy));
    expect(Number(usd.buy)).toBeGreaterThan(120);
  });

  it.each([
    ['a missing end date', `forex?start_date=${dateText(now)}`, 422],
    ['an impossible date', 'gold-silver?start_date=2024-02-30&end_date=2024-03-01', 422],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('demands the API key', async () => {
    expect(
      (await get(`veg-price?start_date=${dateText(now)}&end_date=${dateText(now)}`, 'wrong'))
        .status,
    ).toBe(401);
  });
});
