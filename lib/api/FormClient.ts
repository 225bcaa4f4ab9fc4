import { Platform } from 'react-native';

import { debugLog, redactUrl } from './debugLog';
import type { HeaderMap } from './Headers';
import {
  send,
  transportDefaults,
  TransportError,
  type HttpAnswer,
  type TransportOptions,
} from './Transport';

/** A file field of a form: a local file address, as the image picker gives it. */
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

export type FormValue = string | FormFile;
export type FormFields = Record<string, FormValue>;

/** Which statuses count as an answer the request judges itself. */
export type StatusAcceptance = (status: number) => boolean;

/** Every form POST but the two below. */
export const acceptBelow1000: StatusAcceptance = (s) => s < 1000;
/** The social sign-in. */
export const acceptUpTo1000: StatusAcceptance = (s) => s <= 1000;
/** The sign-up. */
export const acceptBelow500: StatusAcceptance = (s) => s < 500;

/**
 * The client of one form POST (made for that call only): a multipart body, the request's
 * headers as its base options, redirects not followed, and a status judged by `accept`.
 *
 * It resolves with the answer when `accept` takes its status, and otherwise rejects with a
 * `TransportError` — as for a refused connection or a time-out — so the request's failure
 * handler fills the record with the family's code and an empty message.
 *
 * Redirects: `redirect: 'manual'` keeps fetch from following them. On phones the global fetch is
 * Expo's, which hands the option to the native client and gives back the 3xx answer itself, as
 * Node's does; a browser gives back an opaque answer without a status, which fails here as a
 * "redirect". React Native's older fetch over XMLHttpRequest (used only when a build opts out
 * of Expo's) ignores the option and follows redirects, and offers no way to stop it.
 */
export class FormClient {
  constructor(
    private readonly headers: HeaderMap,
    private readonly options?: TransportOptions,
  ) {}

  async post(url: string, fields: FormFields, accept: StatusAcceptance = acceptBelow1000): Promise<HttpAnswer> {
    let body: FormData;
    try {
      body = await buildForm(fields);
    } catch {
      throw new TransportError('connection', 'A file of the form could not be read');
    }
    const d = transportDefaults();
    const transport = { fetch: this.options?.fetch ?? d.fetch, timeoutMs: this.options?.timeoutMs ?? d.timeoutMs };
    debugLog(`POST ${redactUrl(url)}`);
    const answer = await send(
      url,
      { method: 'POST', headers: { ...this.headers }, body, redirect: 'manual' },
      transport,
      (res) => {
        if (res.type === 'opaqueredirect') throw new TransportError('redirect', 'A redirect was not followed');
      },
    );
    if (!accept(answer.status)) {
      throw new TransportError('status', `Status ${answer.status} is not accepted`, answer.status);
    }
    return answer;
  }
}

async function buildForm(fields: FormFields): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string') {
      form.append(key, value);
    } else if (Platform.OS === 'web') {
      // The browser's FormData takes a Blob: read the picked file's address into one.
      const blob = await (await fetch(value.uri)).blob();
      form.append(key, blob, value.name);
    } else {
      // React Native's FormData sends a { uri, name, type } part as the file it points to.
      form.append(key, value as unknown as Blob);
    }
  }
  return form;
}
