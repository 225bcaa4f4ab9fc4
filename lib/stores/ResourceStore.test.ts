import { ResourceStore, type OutcomeRecord } from './ResourceStore';

type Rec = OutcomeRecord<string>;
const ok = (response: string): Rec => ({ hasError: false, statusCode: 200, message: '', response });
const failed = (statusCode: number | undefined, message = ''): Rec => ({ hasError: true, statusCode, message });

/** A fetch whose answers the test releases in any order. */
function controlled() {
  const waiting: { params: string; resolve: (r: Rec) => void; reject: (e: unknown) => void }[] = [];
  const fetch = (params: string) => new Promise<Rec>((resolve, reject) => waiting.push({ params, resolve, reject }));
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    fetch,
    asked: () => waiting.map((w) => w.params),
    async answer(index: number, record: Rec) {
      waiting[index]!.resolve(record);
      await flush();
    },
    async throwAt(index: number) {
      waiting[index]!.reject(new TypeError('boom'));
      await flush();
    },
  };
}

const fields = (s: ResourceStore<string, string>) => [s.isLoading, s.hasError, s.statusCode, s.errorMessage, s.data];

describe('ResourceStore', () => {
  it.each<[string, Rec[], unknown[]]>([
    ['a success keeps the entity', [ok('a')], [false, false, 200, '', 'a']],
    ['a status failure keeps what was held', [ok('a'), failed(500)], [false, true, 500, '', 'a']],
    ['no connection keeps its message', [failed(400, 'No Internet Connection')], [false, true, 400, 'No Internet Connection', undefined]],
    ['a later success replaces the entity', [ok('a'), failed(500), ok('b')], [false, false, 200, '', 'b']],
  ])('%s', async (_case, answers, expected) => {
    const c = controlled();
    const store = new ResourceStore<string, string>(c.fetch);
    for (const [i, record] of answers.entries()) {
      const loading = store.load('p');
      expect(store.isLoading).toBe(true);
      await c.answer(i, record);
      await loading;
    }
    expect(fields(store)).toEqual(expected);
  });

  it.each([
    ['the newer answers last', [1, 0]],
    ['the newer answers first', [0, 1]],
  ])('lets the newest of two loads decide when %s', async (_case, order) => {
    const c = controlled();
    const store = new ResourceStore<string, string>(c.fetch);
    const older = store.load('old');
    const newer = store.load('new');
    const records = [failed(500), ok('new')];
    for (const i of order) await c.answer(i!, records[i!]!);
    expect(await older).toBe(false);
    expect(await newer).toBe(true);
    expect(c.asked()).toEqual(['old', 'new']);
    expect(fields(store)).toEqual([false, false, 200, '', 'new']);
  });

  it("request hands each caller its own record, while the newest call decides the store's fields", async () => {
    const c = controlled();
    const store = new ResourceStore<string, string>(c.fetch);
    const older = store.request('old');
    const newer = store.request('new');
    await c.answer(1, ok('new'));
    await c.answer(0, failed(404));
    expect(await older).toEqual(failed(404));
    expect(await newer).toEqual(ok('new'));
    expect(fields(store)).toEqual([false, false, 200, '', 'new']);
  });

  it('keeps loading while only an overtaken call has answered', async () => {
    const c = controlled();
    const store = new ResourceStore<string, string>(c.fetch);
    void store.load('old');
    void store.load('new');
    await c.answer(0, ok('old'));
    expect([store.isLoading, store.data]).toEqual([true, undefined]);
  });

  it('ends a fetch that throws as a failure and clears the loading flag', async () => {
    const c = controlled();
    const store = new ResourceStore<string, string>(c.fetch);
    const loading = store.load('p');
    await c.throwAt(0);
    expect(await loading).toBe(false);
    expect(fields(store)).toEqual([false, true, undefined, '', undefined]);
  });

  it('drops an answer that arrives after clear', async () => {
    const c = controlled();
    const store = new ResourceStore<string, string>(c.fetch);
    void store.load('p');
    store.clear();
    await c.answer(0, ok('late'));
    expect(fields(store)).toEqual([false, false, 0, '', undefined]);
    expect(store.isLoaded).toBe(false);
  });
});
