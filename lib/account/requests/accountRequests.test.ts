/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { loopbackFetch, pointAtStandIn } from '@/api/testing/loopbackFetch';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import { closedOrigin } from '@/api/testing/standIn';

import { forgotPassword, resetPassword } from './PasswordRequests';
import { socialLogin, socialSignInModel } from './SocialLoginRequest';
import { signUp } from './UserSignUpRequest';

const server = setUpNewsStandIn();

const standIn = (path: string, body: unknown) =>
  loopbackFetch()(`${server.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const HARI = { firstName: 'Hari', lastName: 'Thapa', username: 'hari.thapa', email: 'hari@example.com', password: 'Lalitpur7' };
const NO_INTERNET = 'No Internet Connection';
const odd = (path: string, status: number, body: unknown, contentType?: string) =>
  server.scenario({ path: `/api/v1/${path}`, status, body, contentType });

describe('the social token exchange', () => {
  beforeEach(async () => {
    await standIn('/__social/tokens', { provider: 'google', token: 'g-1', email: 'sita.shrestha@example.com.np' });
    await standIn('/__social/tokens', { provider: 'facebook', token: 'fb-1' });
    await standIn('/__social/tokens', { provider: 'apple', token: 'ap-1', subject: '001.hari' });
  });

  it.each([
    ['a Google token', ['google', 'g-1', null, null], 200, false, ''],
    ['an Apple token with its user identifier and a typed address', ['apple', 'ap-1', '001.hari', 'hari@example.com'], 200, false, ''],
    ['a Facebook account without an address', ['facebook', 'fb-1', null, null], 403, true, 'Email not found'],
    ['the same with an empty typed address', ['facebook', 'fb-1', null, ''], 403, true, 'Email not found'],
    ['a token the provider never issued', ['google', 'forged', null, null], 401, true, 'The provider token is invalid.'],
  ] as const)('judges %s', async (_n, [provider, token, id, email], status, hasError, message) => {
    const before = Date.now();
    const record = await socialLogin(socialSignInModel(provider, token, id, email));
    expect(record).toMatchObject({ statusCode: status, hasError, message });
    if (!hasError) {
      expect(record.response?.data?.accessToken).toEqual(expect.any(String));
      expect(record.response?.data?.issuedTime).toBeGreaterThanOrEqual(before);
    }
  });

  it.each([
    ['200 without "data"', 200, {}],
    ['200 that is not JSON', 200, '<html>'],
    ['403 without an error list', 403, { errors: [] }],
    ['a status above 1000', 1001, { errors: [{ title: 'A' }] }],
  ])('ends %s as no answer (111, no message)', async (_n, status, body) => {
    await odd('social-login', status, body, typeof body === 'string' ? 'text/html' : undefined);
    expect(await socialLogin(socialSignInModel('google', 'g-1', null, null))).toMatchObject({
      hasError: true,
      statusCode: 111,
      message: '',
    });
  });
});

describe('the sign-up', () => {
  it('creates the account once; the same address again is refused with the first error title', async () => {
    expect(await signUp(HARI)).toMatchObject({ hasError: false, statusCode: 200, response: { data: { message: expect.any(String) } } });
    expect(await signUp(HARI)).toMatchObject({ hasError: true, statusCode: 422, message: 'The email has already been taken.' });
  });

  it.each([
    ['200 without "data"', 200, {}, { hasError: false, statusCode: 200 }],
    ['another status below 500', 404, { errors: [{ title: 'A' }] }, { hasError: true, statusCode: 404, message: 'Something Went Wrong' }],
    ['422 without errors', 422, {}, { hasError: true, statusCode: 111, message: '' }],
    ['500', 500, { errors: [{ title: 'A' }] }, { hasError: true, statusCode: 111, message: '' }],
  ])('judges %s', async (_n, status, body, expected) => {
    await odd('signup', status, body);
    expect(await signUp(HARI)).toMatchObject(expected);
  });
});

describe('the forgotten and reset password', () => {
  const codeFor = async (email: string) =>
    ((await (await loopbackFetch()(`${server.origin}/__password-codes?email=${email}`, {})).json()) as { code: string }).code;

  it('mails a code for a known address, and the code resets the password once', async () => {
    const email = 'ramesh.adhikari@example.com.np';
    expect(await forgotPassword('nobody@example.com')).toMatchObject({
      hasError: true,
      statusCode: 422,
      message: "We can't find a user with that email address.",
    });
    expect(await forgotPassword(email)).toMatchObject({ hasError: false, statusCode: 200 });
    const verificationCode = await codeFor(email);
    expect(await resetPassword({ verificationCode, password: 'NewPass99' })).toMatchObject({ hasError: false, statusCode: 200 });
    expect(await resetPassword({ verificationCode, password: 'NewPass99' })).toMatchObject({
      hasError: true,
      statusCode: 422,
      message: 'The verification code is invalid.',
    });
  });

  it.each([
    ['200 with any JSON object', 200, { data: { note: 'anything' } }, { hasError: false, statusCode: 200 }],
    ['200 with an HTML page (a captive portal)', 200, '<html><body>Sign in to the Wi-Fi</body></html>', { hasError: true, statusCode: 111, message: '' }],
    ['200 with JSON cut short', 200, '{"data": {"mess', { hasError: true, statusCode: 111, message: '' }],
    ['a refusal without a title', 422, { errors: [{ detail: 'd' }] }, { hasError: true, statusCode: 422, message: '' }],
    ['500 that is not JSON', 500, 'Server Error', { hasError: true, statusCode: 111, message: '' }],
  ])('judges %s', async (_n, status, body, expected) => {
    const type = typeof body !== 'string' ? undefined : body.startsWith('{') ? 'application/json' : 'text/html';
    await odd('forgot-password', status, body, type);
    await odd('reset-password', status, body, type);
    expect(await forgotPassword('a@b.cd')).toMatchObject(expected);
    expect(await resetPassword({ verificationCode: '1', password: 'abcdef' })).toMatchObject(expected);
  });

  it('reports a refused connection for every form', async () => {
    pointAtStandIn({ news: await closedOrigin() });
    const failed = { hasError: true, statusCode: 111, message: NO_INTERNET };
    expect(await forgotPassword('a@b.cd')).toMatchObject(failed);
    expect(await resetPassword({ verificationCode: '1', password: 'abcdef' })).toMatchObject(failed);
    expect(await signUp(HARI)).toMatchObject(failed);
    expect(await socialLogin(socialSignInModel('google', 'g-1', null, null))).toMatchObject(failed);
  });
});
