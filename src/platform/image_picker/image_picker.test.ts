import { afterEach, describe, expect, it, vi } from 'vitest';
import { compressedSize } from './compress_image';
import { LocalImagePicker } from './local_image_picker';

const getPhoto = vi.fn();
const pickImages = vi.fn();
vi.mock('@capacitor/camera', () => ({
  Camera: {
    getPhoto: (options: unknown) => getPhoto(options),
    pickImages: (options: unknown) => pickImages(options),
  },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Photos: 'PHOTOS', Camera: 'CAMERA' },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

const { CapacitorImagePicker } = await import('./capacitor_image_picker_adapter');

afterEach(() => {
  getPhoto.mockReset();
  pickImages.mockReset();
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

describe('CapacitorImagePicker.pickImages', () => {
  it('asks the gallery for at most the limit, full size, and keeps the order', async () => {
    pickImages.mockResolvedValue({
      photos: [
        { webPath: 'capacitor://x/1.jpeg', path: '/files/1.jpeg', format: 'jpeg' },
        { webPath: 'capacitor://x/2.jpeg', path: '/files/2.jpeg', format: 'jpeg' },
        { webPath: 'capacitor://x/3.jpeg', path: '/files/3.jpeg', format: 'jpeg' },
      ],
    });
    const files = await new CapacitorImagePicker().pickImages({ source: 'gallery', limit: 2 });
    expect(pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 2, quality: 100 }));
    expect(files.map((f) => f.path)).toEqual(['/files/1.jpeg', '/files/2.jpeg']);
  });

  it('takes one photo with the camera', async () => {
    getPhoto.mockResolvedValue({ webPath: 'capacitor://x/c.jpeg', path: '/files/c.jpeg' });
    const files = await new CapacitorImagePicker().pickImages({ source: 'camera', limit: 3 });
    expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA' }));
    expect(files.map((f) => f.path)).toEqual(['/files/c.jpeg']);
  });

  it('a closed picker yields none', async () => {
    pickImages.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await new CapacitorImagePicker().pickImages({ source: 'gallery', limit: 2 })).toEqual(
      [],
    );
  });
});

describe('LocalImagePicker.pickImages', () => {
  it('yields the files handed over, at most the limit, and none once used up', async () => {
    const picker = new LocalImagePicker();
    picker.handFiles(new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg'), new File(['c'], 'c.jpg'));
    const first = await picker.pickImages({ source: 'gallery', limit: 2 });
    expect(first.map((f) => f.path)).toEqual(['a.jpg', 'b.jpg']);
    expect(await (await first[1].read()).text()).toBe('b');
    expect(await picker.pickImages({ source: 'gallery', limit: 2 })).toEqual([]);
  });
});

describe('compressedSize', () => {
  const minimum = { minWidth: 768, minHeight: 1024 };
  it.each([
    { name: 'a tall photo down to the minimum', w: 3000, h: 4000, size: [768, 1024] },
    { name: 'a wide photo until its height is the minimum', w: 4000, h: 3000, size: [1365, 1024] },
    { name: 'a narrow photo until its width is the minimum', w: 1536, h: 4096, size: [768, 2048] },
    { name: 'a small photo never enlarged', w: 600, h: 800, size: [600, 800] },
  ])('scales $name', ({ w, h, size }) => {
    const { width, height } = compressedSize(w, h, minimum);
    expect([width, height]).toEqual(size);
  });
});
