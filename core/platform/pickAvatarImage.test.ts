/*
 * Runs the avatar pick with the library picker and the image manipulator mocked, so no real
 * picture is decoded. Each test sets what the picker answers and, where a picture comes back, the
 * context that renders it; the result and the recorded calls are then checked. The last test uses
 * a fresh copy of the module, because the loaded picker is kept between picks.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickAvatarImage } from './pickAvatarImage';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = jest.mocked(launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/** A manipulator context over a picture of the given size that records what it is asked. */
function pictureOf(width: number, height: number) {
  const saveAsync = jest.fn(async () => ({
    uri: 'file:///small.png',
    base64: 'iVBOR',
    width,
    height,
  }));
  const image = { width, height, saveAsync };
  const resized = { width: 400, height: 300, saveAsync };
  type Context = { renderAsync: jest.Mock; resize: jest.Mock<Context> };
  // The first render gives the original size, which decides whether to resize; a second render,
  // made only after a resize, gives 400 × 300. Both share one `saveAsync`, so a test sees the save
  // whichever image is kept.
  const context: Context = {
    renderAsync: jest.fn().mockResolvedValueOnce(image).mockResolvedValueOnce(resized),
    resize: jest.fn((): Context => context),
  };
  manipulate.mockReturnValue(context as never);
  return { context, saveAsync };
}

/**
 * The zero sizes show that the pick measures the rendered image and not the asset.
 */
const picked = (uri: string) =>
  launch.mockResolvedValue({ canceled: false, assets: [{ uri, width: 0, height: 0 }] } as never);

// Clears recorded calls but keeps implementations, so each test sets its own picker answer.
beforeEach(() => jest.clearAllMocks());

test('asks the library for an editable picture and brings it within 400 × 400 as PNG', async () => {
  picked('file:///big.jpg');
  const { context, saveAsync } = pictureOf(1600, 1200);

  await expect(pickAvatarImage()).resolves.toEqual({
    cancelled: false,
    error: null,
    uri: 'file:///small.png',
    base64: 'iVBOR',
  });
  expect(launch).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: 0.3,
  });
  expect(manipulate).toHaveBeenCalledWith('file:///big.jpg');
  // 1600 × 1200 scales by 400 / 1600 = 0.25, giving 400 × 300 with the proportions kept.
  expect(context.resize).toHaveBeenCalledWith({ width: 400, height: 300 });
  expect(saveAsync).toHaveBeenCalledWith({ format: 'png', compress: 0.3, base64: true });
});

test('a small picture is not resized', async () => {
  picked('file:///small.jpg');
  const { context } = pictureOf(300, 200);
  await pickAvatarImage();
  expect(context.resize).not.toHaveBeenCalled();
});

test('a cancelled pick is reported as such', async () => {
  launch.mockResolvedValue({ canceled: true, assets: null });
  await expect(pickAvatarImage()).resolves.toEqual({
    cancelled: true,
    error: null,
    uri: null,
    base64: null,
  });
  expect(manipulate).not.toHaveBeenCalled();
});

test('a failure comes back as an error, not a rejection', async () => {
  launch.mockRejectedValue(new Error('No access to the library'));
  await expect(pickAvatarImage()).resolves.toEqual({
    cancelled: false,
    error: 'No access to the library',
    uri: null,
    base64: null,
  });
});

describe('loading the picker', () => {
  test('a load that failed is tried again, and its failure reaches the pick as an error', async () => {
    let loads = 0;
    // The copy imported at the top may already hold a loaded picker from earlier tests; resetting
    // the registry makes the `require` below start with nothing loaded.
    jest.resetModules();
    jest.doMock('expo-image-picker', () => {
      loads += 1;
      if (loads === 1) throw new Error('Loading chunk failed');
      return { launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })) };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('./pickAvatarImage') as typeof import('./pickAvatarImage');

    await expect(fresh.pickAvatarImage()).resolves.toEqual({
      cancelled: false,
      error: 'Loading chunk failed',
      uri: null,
      base64: null,
    });
    await expect(fresh.pickAvatarImage()).resolves.toEqual({
      cancelled: true,
      error: null,
      uri: null,
      base64: null,
    });
    // The failed load cleared the kept promise, so the second pick ran the factory again; had the
    // rejection been kept, the count would stay at 1.
    expect(loads).toBe(2);
  });
});
