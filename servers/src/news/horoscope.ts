import type { FastifyInstance, FastifyReply } from 'fastify';
import { Language, NepaliDateFormat, NepaliDateTime, toDevanagariDigits } from 'korvida';

import type { ServerContext } from '../context';
import { sessionOf } from './session';

/**
 * The news server's horoscope: "horoscopes" (the twelve signs with their texts for one period,
 * or one sign's reading with "horoscope") and the reader's saved sign "user-horoscope" (GET and
 * multipart POST, bearer-checked). Texts are made up from a few phrases, the same for the same
 * sign, kind and date whenever they are asked for. Saved signs are forgotten on `POST /__reset`.
 */

interface Sign {
  id: number;
  slug: string;
  name: string;
  initials: string;
}

export const SIGNS: readonly Sign[] = [
  { id: 1, slug: 'mesh', name: 'मेष', initials: 'चु, चे, चो, ला, लि, लु, ले, लो, अ' },
  { id: 2, slug: 'brish', name: 'वृष', initials: 'इ, उ, ए, ओ, वा, वि, वु, वे, वो' },
  { id: 3, slug: 'mithun', name: 'मिथुन', initials: 'का, कि, कु, घ, ङ, छ, के, को, ह' },
  { id: 4, slug: 'karkat', name: 'कर्कट', initials: 'हि, हु, हे, हो, डा, डि, डु, डे, डो' },
  { id: 5, slug: 'singha', name: 'सिंह', initials: 'मा, मि, मु, मे, मो, टा, टि, टु, टे' },
  { id: 6, slug: 'kanya', name: 'कन्या', initials: 'टो, प, पि, पु, ष, ण, ठ, पे, पो' },
  { id: 7, slug: 'tula', name: 'तुला', initials: 'र, रि, रु, रे, रो, ता, ति, तु, ते' },
  { id: 8, slug: 'brischik', name: 'वृश्चिक', initials: 'तो, ना, नि, नु, ने, नो, या, यि, यु' },
  { id: 9, slug: 'dhanu', name: 'धनु', initials: 'ये, यो, भ, भि, भु, धा, फा, ढा, भे' },
  { id: 10, slug: 'makar', name: 'मकर', initials: 'भो, ज, जि, खि, खु, खे, खो, गा, गि' },
  { id: 11, slug: 'kumbha', name: 'कुम्भ', initials: 'गु, गे, गो, सा, सि, सु, से, सो, दा' },
  { id: 12, slug: 'meen', name: 'मीन', initials: 'दि, दु, थ, झ, ञ, दे, दो, च, चि' },
];

const KINDS = ['daily', 'weekly', 'monthly', 'yearly'] as const;
type Kind = (typeof KINDS)[number];
const WEEKS = ['last_week', 'current_week', 'upcoming_week'];

const OPENINGS = [
  'आज तपाईंको आत्मविश्वास बढ्नेछ।',
  'सोचेका काम बिस्तारै बन्दै जानेछन्।',
  'परिवारसँग रमाइलो समय बित्नेछ।',
  'कामको बोझ केही बढ्न सक्छ।',
  'नयाँ साथीसँग भेटघाट हुनेछ।',
  'यात्राको योग देखिन्छ।',
];
const MIDDLES = [
  'आर्थिक मामिलामा सावधानी अपनाउनुहोस्।',
  'स्वास्थ्यमा ध्यान दिनु राम्रो हुनेछ।',
  'पढाइ र लेखनमा मन जानेछ।',
  'व्यापारमा सानो लाभ हुन सक्छ।',
  'पुराना साथीको सहयोग मिल्नेछ।',
  'घरायसी काममा व्यस्त रहनुहुनेछ।',
];
const CLOSINGS = [
  'साँझतिर मन प्रसन्न रहनेछ।',
  'धैर्य राखे सफलता मिल्नेछ।',
  'ठूला निर्णय केही दिन पछि सार्नुहोस्।',
  'बोलीमा संयम राख्नुहोस्।',
  'मिहिनेतको फल चाँडै देखिनेछ।',
];
const PANCHANGA = ['शुक्ल पक्ष', 'कृष्ण पक्ष'];
const TITHIS = ['प्रतिपदा', 'द्वितीया', 'तृतीया', 'चतुर्थी', 'पञ्चमी', 'षष्ठी', 'सप्तमी', 'अष्टमी', 'नवमी', 'दशमी'];

/** A small stable hash of a text. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const pick = <T>(list: readonly T[], seed: number, salt: number): T => list[(seed >>> salt) % list.length]!;

/** A reading text of a few sentences; a longer one for longer periods. */
function readingText(sign: Sign, kind: Kind, date: string): string {
  const seed = hash(`${sign.id}|${kind}|${date}`);
  const parts = [pick(OPENINGS, seed, 0), pick(MIDDLES, seed, 3), pick(CLOSINGS, seed, 6)];
  if (kind !== 'daily') parts.push(pick(MIDDLES, seed, 9), pick(CLOSINGS, seed, 12));
  if (kind === 'yearly') parts.push(pick(OPENINGS, seed, 15), pick(MIDDLES, seed, 18));
  return parts.join(' ');
}

/** Whether `date` is a "date" value the kind accepts. */
function validDate(kind: Kind, date: string | undefined): date is string {
  if (date === undefined) return false;
  switch (kind) {
    case 'daily': {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
      return m !== null && Number(m[2]) >= 1 && Number(m[2]) <= 12 && Number(m[3]) >= 1 && Number(m[3]) <= 32;
    }
    case 'weekly':
      return WEEKS.includes(date);
    case 'monthly':
      return /^([1-9]|1[0-2])$/.test(date);
    default:
      return /^\d{4}$/.test(date);
  }
}

function iconOf(ctx: ServerContext, sign: Sign): string {
  return `${ctx.origin}/public/images/horoscope/${String(sign.id).padStart(2, '0')}-${sign.slug}.svg`;
}

function signJson(ctx: ServerContext, sign: Sign, kind: Kind, date: string) {
  return {
    horoscope_id: sign.id,
    horoscope_name: sign.name,
    detail: readingText(sign, kind, date),
    initials: sign.initials,
    icon: iconOf(ctx, sign),
  };
}

const nepaliDigits = (n: number | string) => toDevanagariDigits(String(n));
const clock = (h: number, m: number) => nepaliDigits(`${h}:${String(m).padStart(2, '0')}`);

function dateInfoOf(kind: Kind, date: string) {
  const info = { start_week: null as string | null, end_week: null as string | null, day: null as string | null, month: null as string | null, year: null as string | null };
  if (kind === 'daily') {
    const [y, m, d] = date.split('-').map(Number) as [number, number, number];
    info.day = nepaliDigits(d);
    info.month = new NepaliDateFormat('MMMM', Language.nepali).format(new NepaliDateTime(y, m, 1));
    info.year = nepaliDigits(y);
  } else if (kind === 'weekly') {
    info.start_week = date;
    info.end_week = date;
  } else if (kind === 'monthly') {
    info.month = new NepaliDateFormat('MMMM', Language.nepali).format(new NepaliDateTime(2081, Number(date), 1));
  } else {
    info.year = nepaliDigits(date);
  }
  return info;
}

function readingJson(ctx: ServerContext, sign: Sign, kind: Kind, date: string) {
  const seed = hash(`${sign.id}|${kind}|${date}|info`);
  const text = readingText(sign, kind, date);
  const daily = kind === 'daily';
  const start = 6 + (seed % 4);
  return {
    horoscope: signJson(ctx, sign, kind, date),
    info: {
      dateInfo: dateInfoOf(kind, date),
      panchaanga: daily ? `${pick(PANCHANGA, seed, 1)}, ${pick(TITHIS, seed, 2)}` : null,
      subha_samaya: daily ? `बिहान ${clock(start, 15)} देखि ${clock(start + 1, 45)} सम्म` : null,
      raahu_kaal: daily ? `दिउँसो ${clock(1 + (seed % 3), 30)} देखि ${clock(3 + (seed % 3), 0)} सम्म` : null,
      // Some days have no note or saait, as the real server sends them.
      note: daily ? (seed % 3 === 0 ? 'N/A' : `शुभ रङ: ${pick(['रातो', 'पहेँलो', 'हरियो', 'निलो'], seed, 4)}`) : null,
      weekly_fal: kind === 'weekly' ? text : null,
      monthly_fal: kind === 'monthly' ? text : null,
      yearly_fal: kind === 'yearly' ? text : null,
      saait: daily ? (seed % 4 === 0 ? '' : `विवाह, यात्रा र गृहप्रवेशका लागि ${clock(start + 3, 0)} पछि शुभ`) : null,
    },
  };
}

function invalid(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(422).send({ message });
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const book = sessionOf(ctx);
  /** Saved signs by user id. */
  const saved = new Map<number, number>();
  ctx.onReset(() => saved.clear());

  app.get('/api/v1/horoscopes', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const kind = KINDS.find((k) => k === q.type);
    if (!kind) return invalid(reply, 'The type must be daily, weekly, monthly or yearly.');
    if (!validDate(kind, q.date)) return invalid(reply, `The date does not fit the type ${kind}.`);
    const date = q.date;
    if (q.horoscope === undefined) return { horoscope: SIGNS.map((s) => signJson(ctx, s, kind, date)) };
    const sign = SIGNS.find((s) => String(s.id) === q.horoscope);
    // The server answers an empty array for a sign it has no reading of.
    if (!sign) return reply.type('application/json').send('[]');
    return readingJson(ctx, sign, kind, date);
  });

  app.get('/api/v1/user-horoscope', async (req, reply) => {
    const account = book.authenticate(req);
    if (!account) return reply.code(401).send({ message: 'Unauthenticated.' });
    const signId = saved.get(account.id);
    const sign = SIGNS.find((s) => s.id === signId);
    if (!sign) return reply.code(404).send({ message: 'No horoscope has been set.' });
    return {
      data: {
        user_id: account.id,
        horoscope_id: sign.id,
        horoscope_title: sign.name,
        horoscope_initials: sign.initials,
        horoscope_icon: iconOf(ctx, sign),
      },
    };
  });

  app.post('/api/v1/user-horoscope', async (req, reply) => {
    const account = book.authenticate(req);
    if (!account) return reply.code(401).send({ message: 'Unauthenticated.' });
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = body.horoscope_setting_id;
    const sign = SIGNS.find((s) => typeof id === 'string' && String(s.id) === id);
    if (!sign) return invalid(reply, 'The selected horoscope is invalid.');
    saved.set(account.id, sign.id);
    return { data: { message: 'Horoscope updated successfully.' } };
  });
}
