import type { TextStyle, ViewStyle } from 'react-native';

import { argb, blackAt, Colors, readableOn, textOn, whiteAt } from '@/shared/color';
import { BRAND_BLUE } from '@/shared/theme/CustomTheme';

import { fontFamilyFor, type FontFamily, type FontWeight } from './fonts';
import { SizeConfig } from './SizeConfig';

/**
 * The app's named text styles. Sizes are logical pixels; line heights are pixels too
 * (size × the line-height factor). News texts scale with `SizeConfig.textMultiplier` and the
 * reader's text-size factor. Styles with a dark flag differ between modes only in colour
 * (and `kTimeStyle` in family); a missing flag counts as light. A designed colour that does not
 * keep 4.5:1 on a theme's cards and page is drawn there in its nearest shade that does
 * (`onLight`, `onDark`).
 */
export type KStyle = TextStyle & { fontSize: number; fontFamily?: string; color?: string };

function style(
  size: number,
  weight: FontWeight,
  lineFactor: number | null,
  color: string | undefined,
  family: FontFamily = 'Mukta',
): KStyle {
  const s: KStyle = { fontSize: size, fontFamily: fontFamilyFor(family, weight) };
  if (lineFactor !== null) s.lineHeight = size * lineFactor;
  if (color !== undefined) s.color = color;
  return s;
}

type Fixed = (dark?: boolean) => KStyle;
function fixed(size: number, weight: FontWeight, lineFactor: number | null, light: string, dark: string): Fixed {
  return (isDark = false) => style(size, weight, lineFactor, isDark ? dark : light);
}

type Scaled = (factor: number, dark?: boolean) => KStyle;
function scaled(
  coefficient: number,
  weight: FontWeight,
  lineFactor: number | null,
  light: string,
  dark: string,
): Scaled {
  return (factor, isDark = false) =>
    style(SizeConfig.textMultiplier * factor * coefficient, weight, lineFactor, isDark ? dark : light);
}

const c = argb;
const BLACK = Colors.black;
const WHITE = Colors.white;
const GREY = Colors.grey;
const BLACK87 = blackAt(0.87);
const BLUE = c(BRAND_BLUE);
const INK = c(0xff222222);
const SLATE = c(0xff464453);
const ERROR_RED = c(0xffea4335);
const onLight = (color: string) => textOn(false, color);
const onDark = (color: string) => textOn(true, color);

// Scaled styles (factor = the reader's text-size factor).
export const kNewsTitleStyle = scaled(1, 500, 1.2, BLACK87, WHITE);
export const kNewsTitleStyleDetails = scaled(1.2, 700, 1.2, BLACK, WHITE);
export const kDescriptionStyle = scaled(0.8, 500, null, BLACK87, whiteAt(0.6));
export const kSourceStyle = scaled(1 / 1.4, 400, null, BLACK, WHITE);
export const kSettingTitleStyle = scaled(0.9, 400, null, BLACK87, WHITE);
export const kSettingDescriptionStyle = scaled(0.6, 500, null, onLight(c(0xff8b8b8b)), whiteAt(0.6));
export const kSettingRadioStuyle = scaled(0.7, 500, null, blackAt(0.54), WHITE);
export const kSelectedRasifalTitle = scaled(1 / 1.1, 700, 1.1, BLUE, WHITE);
export const kRasifalDescription = scaled(1 / 1.45, 400, null, BLACK87, WHITE);
/** The category and tag choosers: title, select-all line and Done (bold and plain). */
export const kChooserTitle = scaled(1 / 1.3, 700, null, BLACK, WHITE);
export const kChooserText = scaled(1 / 1.3, 400, null, BLACK87, WHITE);
export const kChooserDoneBold = scaled(1 / 1.4, 700, null, BLUE, WHITE);
export const kChooserDone = scaled(1 / 1.4, 400, null, BLUE, WHITE);

/** The date on cards and on the article: grey, "WorkSans" in dark mode. */
export function kTimeStyle(factor: number, dark = false): KStyle {
  return style(SizeConfig.textMultiplier * factor / 1.4, 400, null, dark ? onDark(GREY) : onLight(GREY), dark ? 'WorkSans' : 'Mukta');
}

export function kOpenBrowserDetail(factor: number): KStyle {
  return style(SizeConfig.textMultiplier * factor * 0.85, 400, null, WHITE);
}

export function kRasifalTitle(factor: number, dark = false): KStyle {
  return style(SizeConfig.textMultiplier * factor / 1.1, 700, 1.1, textOn(dark, Colors.red));
}

/** The article body's paragraph style, as plain numbers for the HTML renderer. */
export function kDescriptionStyleDetail(factor: number, dark = false) {
  const fontSize = SizeConfig.textMultiplier * factor;
  return {
    fontSize,
    lineHeight: fontSize * 1.7,
    fontFamily: fontFamilyFor('Mukta', 500),
    color: dark ? WHITE : BLACK87,
  };
}

// Fixed styles with a dark flag.
export const kNoHoroscopeTitle = fixed(20, 500, null, BLACK87, WHITE);
export const kNoInternetTile = fixed(20, 600, null, BLACK, WHITE);
export const kNoInternetSubTile = fixed(12, 400, null, onLight(GREY), onDark(GREY));
export const kPatroEventsTitle = fixed(16, 600, null, BLACK, WHITE);
export const kPatroHoliday = fixed(16, 700, 1.4, BLACK, WHITE);
export const kPatroHolidayTitle = fixed(17, 700, null, BLACK, WHITE);
export const kPatroTitleDate = fixed(19, 500, null, SLATE, whiteAt(0.6));
export const kSunriseStyle = fixed(13, 400, null, BLACK, WHITE);
export const kCalendarEventDateStyle = fixed(12, 500, null, BLACK, WHITE);
export const kCalendarEventDateDesStyle = fixed(13, 500, 1.4, BLACK, WHITE);
export const kCalendarEventsTitleStyle = fixed(16, 500, 1.3, INK, WHITE);
export const kEventsCardTitle = fixed(15, 600, null, INK, c(0xff9da1b7));
export const kEventsTitleStyle = fixed(17, 700, 1.3, INK, WHITE);
export const kEventsLocationStyle = fixed(12, 500, null, INK, WHITE);
export const kEventsDaysLeftStyle = fixed(12, 500, null, onLight(Colors.red), onDark(Colors.red));
export const kPanchangaSheet = fixed(21, 600, null, BLUE, WHITE);
export const kSaaitHeader = fixed(18, 500, null, BLACK, whiteAt(0.6));
export const kSaaitMonth = fixed(14, 500, null, INK, WHITE);
export const kSaaitday = fixed(15, 500, null, BLACK, WHITE);
export const kDateConvertTitle = fixed(21, 700, null, INK, WHITE);
export const kGivenDateConvert = fixed(16, 400, null, INK, WHITE);
export const kRasifalOutDescription = fixed(14, 400, null, BLACK87, WHITE);
export const kSelectedRasifalDescription = kRasifalOutDescription;
export const kSelectedLabel = fixed(15, 400, null, BLUE, WHITE);
export const kSelectedDateStyle = fixed(15, 500, null, INK, whiteAt(0.8));
export const kCurrencyListStyle = fixed(15, 600, null, SLATE, WHITE);
export const kCurrencyListTitleStyle = fixed(17, 600, null, SLATE, WHITE);
export const kChartRangeStyle = fixed(16, 500, null, SLATE, GREY);
export const kDescriptionConvertStyle = fixed(17, 500, null, SLATE, GREY);
export const kVegetableTitle = fixed(16, 500, null, INK, WHITE);
export const kVegetableTitleHead = fixed(14, 500, null, SLATE, WHITE);
export const kCandidateValue = fixed(14, 600, null, BLACK, WHITE);
export const kProfileHeader = fixed(22, 700, null, BLUE, WHITE);
export const kProfileName = fixed(19, 400, null, INK, WHITE);
export const kProfileListTitle = fixed(19, 500, null, INK, WHITE);
export const kProfileEmail = fixed(15, 400, null, INK, WHITE);
export const kSignInHeadingText = fixed(18, 700, null, INK, WHITE);
export const kSignInNoAcc = fixed(15, 400, null, BLACK, GREY);
export const kNotificationDateHeader = fixed(15, 600, null, BLACK, WHITE);
export const kNotificationTitleStyle = fixed(17, 700, null, INK, WHITE);
export const kDialogTitle = fixed(18, 500, null, BLUE, WHITE);
/** The message boxes' buttons: blue, on the black box of the dark theme its lighter shade that reads. */
export const kDialogButton = fixed(18, 500, null, BLUE, readableOn(BLUE, [BLACK]));
export const kOtherHeading = fixed(17, 400, null, BLACK, WHITE);
export const kRasifalAlertTitle = fixed(19, 600, null, BLACK, WHITE);
/** A choice chip's label (white on the highlight when chosen). */
export const kChoiceChip = fixed(15, 500, null, BLACK87, WHITE);

// Constant styles.
export const kAppBarTitle = style(21, 500, null, undefined);
export const kHideImageText = style(16, 600, null, BLACK);
export const kLatestNewsDescriptionStyle = style(12, 400, null, BLACK);
export const kSignInText = style(15, 400, null, WHITE);
export const kSignInOrText = style(17, 400, null, INK);
export const kSignInNoAccSign = style(16, 600, null, BLUE);
export const kSignInForgotText = fixed(15, 700, null, onLight(ERROR_RED), onDark(ERROR_RED));
export const kPasswordMatch = fixed(15, 400, null, onLight(ERROR_RED), onDark(ERROR_RED));
export const kCalendarDateDayStyle = style(18, 400, 1.3, WHITE);
export const kCalendarDateDayStyleBelow = style(16, 400, 1.0, WHITE);
export const kCalendarEventsDescriptionStyle = fixed(12, 400, null, onLight(GREY), onDark(GREY));
export const kCalendarSeeAllStyle = fixed(14, 500, null, onLight(Colors.red), onDark(Colors.red));
export const kDropDownHeaderDay = style(18, 700, null, WHITE);
export const kDropDownHeaderBelow = style(14, 400, 1.2, WHITE);
export const kEventsDateDayStyle = style(19, 700, 1.3, WHITE);
export const kEventsDateDayStyleBelow = style(17, 500, null, WHITE);
export const kEventsDateDayStyleImage = style(15, 300, null, WHITE);
export const kEventsDescriptionStyle = fixed(14, 400, null, onLight(GREY), onDark(GREY));
export const kSaaitObjectHeader = style(18, 500, null, WHITE);
export const kConvertedDateConvert = style(26, 700, null, Colors.red);
export function kNotificationDescription(dark = false): KStyle {
  return style(15, 500, null, textOn(dark, c(0xff8b8b8b)));
}

// Styles of a given colour.
export function kDateConvertTypeText(color: string): KStyle {
  return style(16, 400, null, color);
}

export function kSocialButtonTextStyle(color: string): KStyle {
  return style(15, 600, null, color);
}

/** Section headings: white in dark mode, else the theme's primary colour. */
export function kNewsTypeHeading(dark = false): KStyle {
  return style(20, 600, null, dark ? WHITE : BLUE);
}

export function kNotificationTabBarTitle(dark: boolean, selected: boolean): KStyle {
  return style(16, 400, null, selected ? (dark ? WHITE : BLUE) : textOn(dark, c(0xff999999)));
}

/** White calendar-card text; a line-height factor of 0 means none. */
export function getTimeStyleCalendar(size: number, weight: FontWeight, lineFactor: number): KStyle {
  return style(size, weight, lineFactor === 0 ? null : lineFactor, WHITE);
}

// Paddings. They read the multipliers at each use, so they follow a resized window.
export function kBreakingNewsContainerPadding(): { paddingHorizontal: number; paddingVertical: number } {
  return {
    paddingHorizontal: 2 * SizeConfig.widthMultiplier,
    paddingVertical: 1 * SizeConfig.heightMultiplier,
  };
}

export function kLatestNewsContainerPadding(): ViewStyle {
  return {
    paddingHorizontal: 2 * SizeConfig.widthMultiplier,
    paddingVertical: 2 * SizeConfig.heightMultiplier,
  };
}
