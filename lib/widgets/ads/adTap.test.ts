import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { launchUrl } from '@/platform/urlLauncher';

import { onAdTap } from './adTap';

jest.mock('@/platform/firebaseAnalytics', () => ({ firebaseAnalytics: { logEvent: jest.fn() } }));
jest.mock('@/platform/urlLauncher', () => ({ launchUrl: jest.fn(() => Promise.resolve(true)) }));

const logEvent = firebaseAnalytics.logEvent as jest.Mock;
const launch = launchUrl as jest.Mock;

afterEach(() => jest.clearAllMocks());

describe('onAdTap', () => {
  it.each<[string, () => unknown]>([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('no Firebase app'))],
    ['throws at once', () => {
      throw new Error('no Firebase app');
    }],
    ['returns no promise', () => undefined],
  ])('opens the address when the analytics call %s', async (_name, log) => {
    const order: string[] = [];
    logEvent.mockImplementation(() => {
      order.push('log');
      return log();
    });
    launch.mockImplementation(() => {
      order.push('open');
      return Promise.resolve(true);
    });
    expect(() => onAdTap('details', 'https://ads.example/1')).not.toThrow();
    await Promise.resolve();
    expect(order).toEqual(['log', 'open']);
    expect(logEvent).toHaveBeenCalledWith('banner_Add_Click_Details', { addType: 'Banner Add' });
    expect(launch).toHaveBeenCalledWith('https://ads.example/1');
  });

  it('logs the event of a tap without an address and opens nothing', () => {
    logEvent.mockReturnValue(Promise.resolve());
    onAdTap('slider', null);
    expect(logEvent).toHaveBeenCalledWith('slider_advertisement_click', { addType: 'Side Add' });
    expect(launch).not.toHaveBeenCalled();
  });
});
