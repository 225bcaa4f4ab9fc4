/**
 * Conversion and formatting speed of korvida, beside the cost of building a
 * plain Date in the same run. Run with `npm run bench -w korvida`.
 */
import { BS_YEAR_TABLE, FIRST_BS_YEAR, Language, NepaliDateFormat, NepaliDateTime, toNepaliDateTime } from 'korvida';

const N = 100_000;
const ROUNDS = 7;

// Every array below holds N entries, so the loops' indexes are in range.
// 100,000 BS dates spread evenly over the table, and their Gregorian dates.
/** Days of year index y (k = 0) or of its month k; past the table's end, more than any count. */
const tableDays = (y: number, k: number) => BS_YEAR_TABLE[y]?.[k] ?? Infinity;
const totalDays = BS_YEAR_TABLE.reduce((sum, row) => sum + (row[0] ?? 0), 0);
const bsDates: NepaliDateTime[] = [];
for (let i = 0; i < N; i++) {
  let n = Math.floor((i * totalDays) / N);
  let y = 0;
  while (n >= tableDays(y, 0)) n -= tableDays(y++, 0);
  let m = 1;
  while (n >= tableDays(y, m)) n -= tableDays(y, m++);
  bsDates.push(new NepaliDateTime(FIRST_BS_YEAR + y, m, n + 1, i % 24, i % 60));
}
const adDates = bsDates.map((d) => d.toDateTime());
const adFields = adDates.map((d): [number, number, number] => [d.getFullYear(), d.getMonth(), d.getDate()]);

let sink = 0;

/** Best of several rounds, in nanoseconds per operation. */
function time(run: () => void): number {
  let best = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    const start = process.hrtime.bigint();
    run();
    best = Math.min(best, Number(process.hrtime.bigint() - start) / N);
  }
  return best;
}

const results: [string, number][] = [];

results.push([
  'new Date(y, m, d)',
  time(() => {
    for (let i = 0; i < N; i++) {
      const f = adFields[i]!;
      sink += new Date(f[0], f[1], f[2]).getTime() & 1;
    }
  }),
]);

results.push([
  'BS -> AD  (toDateTime)',
  time(() => {
    for (let i = 0; i < N; i++) sink += bsDates[i]!.toDateTime().getTime() & 1;
  }),
]);

results.push([
  'AD -> BS  (toNepaliDateTime)',
  time(() => {
    for (let i = 0; i < N; i++) sink += toNepaliDateTime(adDates[i]!).day;
  }),
]);

const english = new NepaliDateFormat('dd MMMM, yyyy ( EEE )', Language.english);
const nepali = new NepaliDateFormat('dd MMMM, yyyy ( EEE )', Language.nepali);
results.push([
  'format "dd MMMM, yyyy ( EEE )" en',
  time(() => {
    for (let i = 0; i < N; i++) sink += english.format(bsDates[i]!).length;
  }),
]);
results.push([
  'format "dd MMMM, yyyy ( EEE )" ne',
  time(() => {
    for (let i = 0; i < N; i++) sink += nepali.format(bsDates[i]!).length;
  }),
]);
results.push([
  'new NepaliDateFormat + format "yyyy-MM-dd"',
  time(() => {
    for (let i = 0; i < N; i++) sink += new NepaliDateFormat('yyyy-MM-dd', Language.english).format(bsDates[i]!).length;
  }),
]);

const baseline = results[0]![1];
console.log(`korvida bench: ${N.toLocaleString('en')} dates over BS ${FIRST_BS_YEAR}-${FIRST_BS_YEAR + BS_YEAR_TABLE.length - 1}, best of ${ROUNDS} rounds, TZ=${Intl.DateTimeFormat().resolvedOptions().timeZone}`);
for (const [name, ns] of results) {
  console.log(`${name.padEnd(44)} ${ns.toFixed(1).padStart(8)} ns/op   ${(ns / baseline).toFixed(2)}x Date`);
}
if (sink === -1) console.log(sink);
