/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { pointAtStandIn } from '@/api/testing/loopbackFetch';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import { closedOrigin } from '@/api/testing/standIn';
import { Settings } from '@/shared/config/Settings';
import { formatLocalDate } from 'korvida';

import { forexRequest } from './ForexRequest';
import { getVegetableRequest } from './GetVegetableRequest';
import { goldSilverRequest } from './GoldSilverRequest';

const standIn = setUpNewsStandIn();

const day = { startDate: '2024-01-15', endDate: '2024-01-15' };
const endpoints = [
  ['forex', forexRequest, 1],
  ['gold-silver', goldSilverRequest, 400],
  ['veg-price', getVegetableRequest, 400],
] as const;

describe('market endpoints', () => {
  it.each(endpoints)('"%s" asks for the range with the API key', (path, endpoint) => {
    expect(endpoint.url(day)).toBe(
      `${Settings.newsBaseUrl}v1/${path}?start_date=2024-01-15&end_date=2024-01-15`,
    );
    expect(Object.keys(endpoint.headers(day))).toEqual(['Api-Key']);
  });

  it('reads the stand-in’s week of every market, the latest day first', async () => {
    const end = new Date();
    const start = new Date(end.getTime() - 6 * 86_400_000);
    const range = { startDate: formatLocalDate(start), endDate: formatLocalDate(end) };

    const forex = await forexRequest(range);
    expect(forex).toMatchObject({ hasError: false, statusCode: 200, message: '' });
    const days = forex.response!.data!;
    expect(days[0]!.payload!.date).toBe(range.endDate);
    const jpy = days[0]!.payload!.rates!.find((r) => r.currency?.iso3 === 'JPY')!;
    expect(jpy.currency!.unit).toBe(10);
    expect(jpy.sellPerUnit).toBeCloseTo(jpy.sell! / 10);

    const gold = await goldSilverRequest(range);
    expect(gold.response!.data![0]!.gold!.fineGold!.oneTola).toBeGreaterThan(100_000);

    const vegetables = await getVegetableRequest(range);
    expect(Object.keys(vegetables)).toEqual(['hasError', 'statusCode', 'message', 'response']);
    const today = vegetables.response!.data[0]!;
    expect(today.enDate).toBe(range.endDate);
    expect(today.en.data.length).toBe(today.ne.data.length);
    expect(typeof today.en.data[0]!.average).toBe('number');
  });

  it('shows a missing or non-numeric rate or unit as absent, and never divides by a unit of 0', async () => {
    const rate = (currency: unknown, buy: unknown, sell: unknown) => ({ buy, currency, sell });
    await standIn.scenario({
      path: '/api/v1/forex',
      body: {
        data: [
          {
            date: '2024-01-15',
            payload: {
              published_on: '2024-01-15T11:15:00+05:45',
              rates: [
                rate({ iso3: 'USD', name: 'U.S. Dollar', unit: 1 }, '132.50', 133.1),
                rate({ iso3: 'JPY', unit: '10' }, '9.20', '9.25'),
                rate({ iso3: 'XXX', unit: 0 }, '1.00', '1.00'),
                rate({ iso3: 'YYY', unit: 'one' }, null, 'n/a'),
                rate(undefined, '1.00', '2.00'),
              ],
            },
          },
          { date: '2024-01-14' },
          { date: '2024-01-13', payload: {} },
        ],
      },
    });
    const record = await forexRequest(day);
    expect(record).toMatchObject({ hasError: false, statusCode: 200 });
    const [usd, jpy, zero, odd, bare] = record.response!.data![0]!.payload!.rates!;
    expect([usd!.buy, usd!.sell, usd!.sellPerUnit]).toEqual([132.5, 133.1, 133.1]);
    expect(jpy!.sellPerUnit).toBeCloseTo(0.925);
    expect([zero!.currency!.unit, zero!.sellPerUnit, zero!.buyPerUnit]).toEqual([0, null, null]);
    expect([odd!.currency!.unit, odd!.buy, odd!.sell, odd!.sellPerUnit]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([bare!.currency, bare!.sellPerUnit]).toEqual([null, null]);
    expect(record.response!.data![1]!.payload).toBeNull();
    expect(record.response!.data![2]!.payload!.rates).toBeNull();
  });

  it('reads gold and silver prices given as whole numbers, text or nothing', async () => {
    await standIn.scenario({
      path: '/api/v1/gold-silver',
      body: {
        data: [
          {
            date: '2024-01-15',
            gold: {
              fine_gold: { '10 gm': 120000, '1 tola': '139800' },
              tejab_gold: { '10 gm': 'n/a' },
            },
          },
          { date: '2024-01-14' },
        ],
      },
    });
    const [first, second] = (await goldSilverRequest(day)).response!.data!;
    expect(first!.gold!.fineGold).toEqual({ tenGram: 120000, oneTola: 139800 });
    expect(first!.gold!.tejabGold).toEqual({ tenGram: null, oneTola: null });
    expect(first!.silver).toBeNull();
    expect([second!.gold, second!.silver]).toEqual([null, null]);
  });

  it('reads a vegetable without its average, but not a day without its lists', async () => {
    const list = (rows: unknown[]) => ({ data: rows });
    const body = (en: unknown) => ({
      data: [{ en, en_date: '2024-01-15', ne: list([{ वस्तु: 'आलु', औसत: 'रू ६२.००' }]) }],
    });
    await standIn.scenario({
      path: '/api/v1/veg-price',
      body: body(list([{ Commodity: 'Potato', Maximum: 70, Minimum: 'Rs 60.00' }])),
      times: 1,
    });
    const row = (await getVegetableRequest(day)).response!.data[0]!.en.data[0]!;
    expect([row.average, row.maximum, row.minimum]).toEqual([null, '70', 'Rs 60.00']);

    await standIn.scenario({ path: '/api/v1/veg-price', body: body(undefined) });
    expect(await getVegetableRequest(day)).toMatchObject({
      hasError: true,
      statusCode: 400,
      message: '',
    });
  });

  it.each(endpoints)(
    '"%s" fails with the status, or its own code when no usable answer came',
    async (path, endpoint, code) => {
      await standIn.scenario({
        path: `/api/v1/${path}`,
        status: 404,
        body: { message: 'Not found' },
        times: 1,
      });
      expect(await endpoint(day)).toMatchObject({ hasError: true, statusCode: 404, message: '' });

      await standIn.scenario({
        path: `/api/v1/${path}`,
        body: { data: { date: '2024-01-15' } },
        times: 1,
      });
      expect(await endpoint(day)).toMatchObject({ hasError: true, statusCode: code, message: '' });

      pointAtStandIn({ news: await closedOrigin() });
      expect(await endpoint(day)).toMatchObject({
        hasError: true,
        statusCode: code,
        message: 'No Internet Connection',
      });
    },
  );
});
