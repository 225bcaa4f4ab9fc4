import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { localeFor, localeState } from '@/localization/Localization';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import {
  customAlertDialogOne,
  customAlertDialogProfile,
  customAlertDialogSetRasifal,
  DialogHost,
  dismissAllDialogs,
} from './CustomAlertDialog';

async function host() {
  SizeConfig.init(400, 800);
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  const theme = new ThemeProvider(() => prefs);
  await theme.toggleMode('light', false);
  render(
    <StoreProvider registry={new StoreRegistry().provide(ThemeProvider, theme)}>
      <DialogHost />
    </StoreProvider>,
  );
}

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const back = () =>
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });

afterEach(() => act(() => dismissAllDialogs()));

describe('account message boxes', () => {
  beforeEach(() => localeState.apply(localeFor('en')));

  it('show the title and at most five lines of message, 80 % of the screen wide', async () => {
    await host();
    void act(() => void customAlertDialogOne('Successful', 'You are successfully signed in!', () => undefined));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Successful');
    expect(screen.getByTestId('dialog-message').props.numberOfLines).toBe(5);
    expect(flat(screen.getByTestId('message-dialog').props.style).width).toBe(320);
    expect(screen.getByTestId('dialog-ok')).toHaveTextContent('OK');
  });

  it('leave out an empty title, except the horoscope box, which keeps its line', async () => {
    await host();
    void act(() => void customAlertDialogOne('', 'message', () => undefined));
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    act(() => dismissAllDialogs());
    void act(() => void customAlertDialogSetRasifal('', 'message', () => undefined));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('');
  });

  it('stay open until the action closes them, and complete with its value', async () => {
    await host();
    const action = jest.fn((close: (v?: boolean) => void) => close(true));
    let result: Promise<boolean> = Promise.resolve(false);
    act(() => {
      result = customAlertDialogOne('Unsuccessful', 'Try again', action);
    });
    fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(screen.getByTestId('message-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(action).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  it('close with false on the back key, but the profile box runs its action instead', async () => {
    await host();
    let result: Promise<boolean> = Promise.resolve(true);
    act(() => {
      result = customAlertDialogOne('t', 'm', () => undefined);
    });
    back();
    await expect(result).resolves.toBe(false);

    const action = jest.fn();
    act(() => void customAlertDialogProfile('t', 'm', action));
    back();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('message-dialog')).toBeTruthy();
  });

  it('label the horoscope box button in the language shown', async () => {
    await host();
    act(() => void customAlertDialogSetRasifal('मेष', 'm', () => undefined));
    expect(screen.getByTestId('dialog-ok')).toHaveTextContent('OK');
    act(() => localeState.apply(localeFor('hi')));
    expect(screen.getByTestId('dialog-ok')).toHaveTextContent('ठीक छ');
  });
});
