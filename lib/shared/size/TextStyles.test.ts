import { argb, Colors, contrastRatio, readableOn, TEXT_GROUNDS, textOn } from '@/shared/color';

import { SizeConfig } from './SizeConfig';
import * as k from './TextStyles';

describe('SizeConfig', () => {
  it.each([
    ['portrait 400×800', 400, 800, undefined],
    ['the same screen in landscape', 800, 400, undefined],
    ['landscape given explicitly', 800, 400, 'landscape' as const],
  ])('%s gives the portrait multipliers', (_name, w, h, orientation) => {
    SizeConfig.init(w, h, orientation);
    expect(SizeConfig.widthMultiplier).toBe(4);
    expect(SizeConfig.heightMultiplier).toBe(8);
    expect(SizeConfig.textMultiplier).toBe(8);
  });
});

describe('scaled styles', () => {
  beforeAll(() => SizeConfig.init(400, 800));

  it.each([
    ['kNewsTitleStyle at 2.7', () => k.kNewsTitleStyle(2.7), 21.6, 21.6 * 1.2],
    ['kNewsTitleStyle at 2.0', () => k.kNewsTitleStyle(2.0), 16, 16 * 1.2],
    ['kNewsTitleStyle at 4.0', () => k.kNewsTitleStyle(4.0), 32, 32 * 1.2],
    ['kDescriptionStyle', () => k.kDescriptionStyle(2.7), 17.28, undefined],
    ['kSourceStyle', () => k.kSourceStyle(2.7), 15.4286, undefined],
    ['kTimeStyle', () => k.kTimeStyle(2.7), 15.4286, undefined],
    ['kNewsTitleStyleDetails', () => k.kNewsTitleStyleDetails(2.7), 25.92, 25.92 * 1.2],
    ['kRasifalTitle', () => k.kRasifalTitle(2.7), 19.6364, 19.6364 * 1.1],
  ])('%s', (_name, make, size, lineHeight) => {
    const s = make();
    expect(s.fontSize).toBeCloseTo(size, 3);
    if (lineHeight === undefined) expect(s.lineHeight).toBeUndefined();
    else expect(s.lineHeight).toBeCloseTo(lineHeight, 3);
  });

  it('follows a resized window', () => {
    SizeConfig.init(500, 1000);
    expect(k.kNewsTitleStyle(2).fontSize).toBe(20);
    SizeConfig.init(400, 800);
  });
});

describe('dark flag', () => {
  it.each([
    ['kNewsTitleStyle', k.kNewsTitleStyle(2.7), k.kNewsTitleStyle(2.7, true), 'rgba(0, 0, 0, 0.87)', Colors.white],
    ['kOtherHeading', k.kOtherHeading(), k.kOtherHeading(true), Colors.black, Colors.white],
    ['kPanchangaSheet', k.kPanchangaSheet(false), k.kPanchangaSheet(true), argb(0xff2e3192), Colors.white],
    // The blue reads on the white box; on the dark theme's black box its nearest lighter shade.
    ['kDialogButton', k.kDialogButton(false), k.kDialogButton(true), argb(0xff2e3192), readableOn(argb(0xff2e3192), [Colors.black])],
  ])('%s: light and dark colours', (_name, light, dark, lightColor, darkColor) => {
    expect(light.color).toBe(lightColor);
    expect(dark.color).toBe(darkColor);
    expect(light.fontSize).toBe(dark.fontSize);
  });

  it('kTimeStyle changes family; its grey is the standard grey where that reads', () => {
    expect(k.kTimeStyle(2.7, false)).toMatchObject({ fontFamily: 'Mukta-400', color: textOn(false, Colors.grey) });
    expect(k.kTimeStyle(2.7, true)).toMatchObject({ fontFamily: 'WorkSans-400', color: Colors.grey });
  });

  it('draws the designed greys and reds so that they keep 4.5:1 on their theme’s cards and page', () => {
    const styles: [string, (dark: boolean) => { color?: string }][] = [
      ['kTimeStyle', (d) => k.kTimeStyle(2.7, d)],
      ['kRasifalTitle', (d) => k.kRasifalTitle(2.7, d)],
      ['kNoInternetSubTile', k.kNoInternetSubTile],
      ['kEventsDaysLeftStyle', k.kEventsDaysLeftStyle],
      ['kCalendarSeeAllStyle', k.kCalendarSeeAllStyle],
      ['kCalendarEventsDescriptionStyle', k.kCalendarEventsDescriptionStyle],
      ['kEventsDescriptionStyle', k.kEventsDescriptionStyle],
      ['kSignInForgotText', k.kSignInForgotText],
      ['kPasswordMatch', k.kPasswordMatch],
      ['kNotificationDescription', k.kNotificationDescription],
      ['kNotificationTabBarTitle', (d) => k.kNotificationTabBarTitle(d, false)],
    ];
    for (const [name, make] of styles) {
      for (const dark of [false, true]) {
        for (const ground of dark ? TEXT_GROUNDS.dark : TEXT_GROUNDS.light) {
          const ratio = contrastRatio(make(dark).color!, ground);
          expect([name, dark, ground, ratio >= 4.5]).toEqual([name, dark, ground, true]);
        }
      }
    }
  });

  it('weights pick their face', () => {
    expect(k.kNoInternetTile().fontFamily).toBe('Mukta-600');
    expect(k.kEventsDateDayStyleImage.fontFamily).toBe('Mukta-300');
  });

  it('getTimeStyleCalendar with a line height of 0 has none', () => {
    expect(k.getTimeStyleCalendar(18, 700, 0).lineHeight).toBeUndefined();
    expect(k.getTimeStyleCalendar(18, 700, 1.5).lineHeight).toBe(27);
  });
});
