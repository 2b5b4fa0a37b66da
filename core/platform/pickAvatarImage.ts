import { fitWithin } from './fitWithin';

/** What the profile form needs from a pick; exactly one of the three outcomes holds. */
export type PickedImage = {
  cancelled: boolean;
  error: string | null;
  /** Where the picked (resized) picture can be shown from. */
  uri: string | null;
  /** The PNG bytes of that picture in base64. */
  base64: string | null;
};

const MAX_SIDE = 400;
const QUALITY = 0.3;

type PickerModules = [typeof import('./imageLibraryPicker'), typeof import('./imageResizer')];

let loading: Promise<PickerModules> | null = null;

/**
 * Loads the picker and the resizer, which only the profile uses (in a browser, a file of their
 * own). The profile starts it as it opens, so that a tap finds them ready: a browser opens its
 * file chooser only soon after the tap. A failed load is tried again next time.
 */
export function loadAvatarPicker(): Promise<PickerModules> {
  loading ??= Promise.all([import('./imageLibraryPicker'), import('./imageResizer')]).catch(
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const cancelled: PickedImage = { cancelled: true, error: null, uri: null, base64: null };

/**
 * Lets the shopper pick a picture from the library (the file chooser in a browser), editing
 * allowed, and brings it to at most 400 × 400 as PNG, so the data URI built from it says what it
 * holds. Failures come back as `error`, never as a rejection.
 */
export async function pickAvatarImage(): Promise<PickedImage> {
  try {
    const [{ launchImageLibraryAsync }, { ImageManipulator, SaveFormat }] =
      await loadAvatarPicker();
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: QUALITY,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return cancelled;

    const context = ImageManipulator.manipulate(asset.uri);
    let image = await context.renderAsync();
    const size = fitWithin(image.width, image.height, MAX_SIDE);
    if (size) image = await context.resize(size).renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.PNG,
      compress: QUALITY,
      base64: true,
    });
    if (!saved.base64) return { ...cancelled, cancelled: false, error: 'No picture data' };
    return { cancelled: false, error: null, uri: saved.uri, base64: saved.base64 };
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : 'Picking failed';
    return { cancelled: false, error: message, uri: null, base64: null };
  }
}
