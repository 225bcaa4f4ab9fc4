import { imagePicker } from './index.web';
import { isPicture, NotAPictureError } from './types';

const mockChosen: { result?: unknown; failure?: Error } = {};
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchImageLibraryAsync: async () => {
    if (mockChosen.failure) throw mockChosen.failure;
    return mockChosen.result;
  },
  launchCameraAsync: async () => mockChosen.result,
}));

const chosen = (asset: Record<string, unknown>) => ({ canceled: false, assets: [{ uri: 'blob:x', fileName: 'f', ...asset }] });

describe('a chosen file', () => {
  it.each<[string, Parameters<typeof isPicture>[0], boolean]>([
    ['a PNG picture', { type: 'image', mimeType: 'image/png', width: 48, height: 48 }, true],
    ['a picture whose type the picker does not know', { type: null, mimeType: null }, true],
    ['a live photo', { type: 'livePhoto', mimeType: 'image/heic', width: 10, height: 10 }, true],
    ['a video', { type: 'video', mimeType: 'video/mp4', width: 640, height: 480 }, false],
    ['a document the picker took for an image', { type: 'image', mimeType: 'application/pdf' }, false],
    ['an image the browser cannot draw', { type: 'image', mimeType: 'image/png', width: 0, height: 0 }, false],
  ])('%s', (_n, file, picture) => {
    expect(isPicture(file)).toBe(picture);
  });
});

describe('the web build picker', () => {
  beforeEach(() => {
    delete mockChosen.failure;
    delete mockChosen.result;
  });

  it('gives a picture with the chosen file name and type', async () => {
    mockChosen.result = chosen({ fileName: 'mountain.png', mimeType: 'image/png', type: 'image', width: 48, height: 48 });
    expect(await imagePicker.pick('gallery')).toEqual({ uri: 'blob:x', fileName: 'mountain.png', mimeType: 'image/png' });
  });

  it.each<[string, () => void]>([
    ['a file type the library refuses', () => (mockChosen.failure = new Error('Unsupported file type: application/pdf.'))],
    ['a video', () => (mockChosen.result = chosen({ mimeType: 'video/mp4', type: 'video', width: 640, height: 480 }))],
  ])('refuses %s as not a picture', async (_n, arrange) => {
    arrange();
    await expect(imagePicker.pick('gallery')).rejects.toBeInstanceOf(NotAPictureError);
  });

  it('gives nothing when the reader cancels', async () => {
    mockChosen.result = { canceled: true, assets: null };
    expect(await imagePicker.pick('gallery')).toBeNull();
  });
});
