import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalImagePicker } from './local_image_picker';

const getPhoto = vi.fn();
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: (options: unknown) => getPhoto(options) },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Photos: 'PHOTOS', Camera: 'CAMERA' },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

const { CapacitorImagePicker } = await import('./capacitor_image_picker_adapter');

afterEach(() => {
  getPhoto.mockReset();
  vi.unstubAllGlobals();
});

describe('CapacitorImagePicker.pickImage', () => {
  it('asks the plugin for a gallery photo within the bounds', async () => {
    getPhoto.mockResolvedValue({ webPath: 'capacitor://x/a.jpeg', path: '/files/a.jpeg' });
    await new CapacitorImagePicker().pickImage({
      source: 'gallery',
      maxWidth: 500,
      maxHeight: 500,
    });
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'PHOTOS', resultType: 'uri', width: 500, height: 500 }),
    );
  });

  it.each([
    { name: 'a closed gallery yields nothing', error: new Error('User cancelled photos app') },
    { name: 'a closed camera yields nothing', error: new Error('User cancelled the camera') },
  ])('$name', async ({ error }) => {
    getPhoto.mockRejectedValue(error);
    await expect(new CapacitorImagePicker().pickImage({ source: 'gallery' })).resolves.toBeNull();
  });

  it('a picker that cannot open fails', async () => {
    getPhoto.mockRejectedValue(new Error('User denied access to photos'));
    await expect(new CapacitorImagePicker().pickImage({ source: 'gallery' })).rejects.toThrow(
      'denied',
    );
  });

  it('yields the file under its path and reads its bytes from its address', async () => {
    getPhoto.mockResolvedValue({ webPath: 'capacitor://x/a.jpeg', path: '/files/a.jpeg' });
    const fetched = vi.fn(async () => new Response('jpeg bytes'));
    vi.stubGlobal('fetch', fetched);
    const file = await new CapacitorImagePicker().pickImage({ source: 'gallery' });
    expect(file?.path).toBe('/files/a.jpeg');
    expect(await (await file!.read()).text()).toBe('jpeg bytes');
    expect(fetched).toHaveBeenCalledWith('capacitor://x/a.jpeg');
  });
});

describe('LocalImagePicker.pickImage', () => {
  it('yields what the test handed over, in order, and nothing once that is used up', async () => {
    const picker = new LocalImagePicker();
    picker.handFile(new File(['one'], 'one.png'));
    picker.cancelNext();
    picker.failNext();
    const request = { source: 'gallery' as const };
    expect((await picker.pickImage(request))?.path).toBe('one.png');
    expect(await picker.pickImage(request)).toBeNull();
    await expect(picker.pickImage(request)).rejects.toThrow();
    expect(await picker.pickImage(request)).toBeNull();
    expect(picker.requests).toHaveLength(4);
  });
});
