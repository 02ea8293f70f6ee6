/*
 * Exercises the browser, device and hand-fed pickers through the same two calls, and the
 * arithmetic of compressedSize. The camera plugin and the platform check are mocked and a fake
 * decoder judges the bytes, so picks run from request to DeviceImageFile without a device. A
 * browser pick follows a fixed order: openedInputs first, then the pick, then choose or a cancel
 * event on the recorded input, then the await. A device pick needs the plugin's answer set
 * beforehand, and a stubbed fetch when a photo is to be read. The mocks and the platform switch
 * are shared and put back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePictureDecoder, JPEG_BYTES, PNG_BYTES, pngFile } from '@/test_support/pictures';
import { BrowserImagePicker } from './browser_image_picker';
import { compressedSize } from './compress_image';
import type { DeviceImageFile, ImagePicker } from './image_picker';
import { LocalImagePicker } from './local_image_picker';
import { NotAPicture } from './picked_picture';

const getPhoto = vi.fn();
const pickImages = vi.fn();
/**
 * Hoisted because vi.mock factories move above the imports. It is an object rather than a plain
 * boolean so that a test can flip the flag the mock reads.
 */
const platform = vi.hoisted(() => ({ native: true }));
vi.mock('@capacitor/camera', () => ({
  Camera: {
    // The wrapper looks getPhoto up when it is called, so the factory can run before that constant
    // is initialised.
    getPhoto: (options: unknown) => getPhoto(options),
    pickImages: (options: unknown) => pickImages(options),
  },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Photos: 'PHOTOS', Camera: 'CAMERA' },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));

/**
 * Loaded dynamically, after the mock functions above exist, so the adapter binds to the mocked
 * plugin.
 */
const { CapacitorImagePicker: CapacitorPicker } = await import('./capacitor_image_picker_adapter');

/** What the pickers decode with in these tests: jsdom decodes no picture. */
const decoder = fakePictureDecoder();
/**
 * Lets tests construct the picker without arguments. The parent hands the same decoder on to the
 * browser picker it creates off a device.
 */
const CapacitorImagePicker = class extends CapacitorPicker {
  constructor() {
    super(decoder);
  }
};

afterEach(() => {
  // A reset drops recorded calls as well as prepared answers; the test that counts zero plugin
  // calls relies on that.
  getPhoto.mockReset();
  pickImages.mockReset();
  vi.unstubAllGlobals();
  // Puts back the real click on the input prototype, which openedInputs replaces for the whole
  // document.
  vi.restoreAllMocks();
  platform.native = true;
});

/** The file inputs the browser's picker opens, newest last. */
function openedInputs(): HTMLInputElement[] {
  const opened: HTMLInputElement[] = [];
  // A click is the picker's last step in opening, so recording it captures a fully configured
  // input. A plain function is needed here: the clicked input arrives as its this.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push(this);
  });
  return opened;
}

/** The user chooses `files` in an open input. */
function choose(input: HTMLInputElement, ...files: File[]): void {
  // The native files property has no way to take an array, so an own property shadows it. It is
  // not configurable, so choosing twice in one input would throw.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

const png = (name: string) => pngFile(name);

const bytesRead = async (file: DeviceImageFile | null | undefined) =>
  new Uint8Array(await (await file!.read()).arrayBuffer());

/** The picked files' bytes are read from their addresses on the device, JPEG files. */
const stubDeviceFiles = () =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JPEG_BYTES)),
  );

describe('BrowserImagePicker', () => {
  it.each([
    {
      name: 'a gallery picture offers the files',
      pick: (p: ImagePicker) => p.pickImage({ source: 'gallery', maxWidth: 500 }),
      capture: null,
      multiple: false,
    },
    {
      name: 'a camera picture offers the rear camera',
      pick: (p: ImagePicker) => p.pickImage({ source: 'camera' }),
      capture: 'environment',
      multiple: false,
    },
    {
      name: 'several gallery photos may be chosen together',
      pick: (p: ImagePicker) => p.pickImages({ source: 'gallery', limit: 3 }),
      capture: null,
      multiple: true,
    },
    {
      name: 'a gallery limit of one chooses one',
      pick: (p: ImagePicker) => p.pickImages({ source: 'gallery', limit: 1 }),
      capture: null,
      multiple: false,
    },
    {
      name: 'the camera takes one photo',
      // Several files need both the gallery and a limit above one, so a camera request with limit
      // 3 still opens a single-file input.
      pick: (p: ImagePicker) => p.pickImages({ source: 'camera', limit: 3 }),
      capture: 'environment',
      multiple: false,
    },
  ])('$name', async ({ pick, capture, multiple }) => {
    const opened = openedInputs();
    const picked = pick(new BrowserImagePicker(decoder));
    // The input is already there without an await, because the pick runs synchronously up to the
    // click.
    const [input] = opened;
    expect([input.type, input.accept, input.getAttribute('capture'), input.multiple]).toEqual([
      'file',
      'image/*',
      capture,
      multiple,
    ]);
    // The input stays in the document while the pick is open and is removed as it settles, so no
    // stray inputs pile up.
    expect(input.isConnected).toBe(true);
    choose(input, png('a.png'));
    await picked;
    expect(input.isConnected).toBe(false);
  });

  it('yields the chosen picture under its name with its bytes', async () => {
    const opened = openedInputs();
    const picked = new BrowserImagePicker(decoder).pickImage({ source: 'gallery', maxWidth: 500 });
    choose(opened[0], png('me.png'));
    const file = await picked;
    expect(file?.path).toBe('me.png');
    expect(await bytesRead(file)).toEqual(PNG_BYTES);
  });

  it('yields at most the limit of several photos, in their order', async () => {
    const opened = openedInputs();
    const picked = new BrowserImagePicker(decoder).pickImages({ source: 'gallery', limit: 2 });
    // A file input can allow several files but not cap their number, so the picker cuts the list
    // itself: three chosen with limit 2 leaves the first two.
    choose(opened[0], png('1.png'), png('2.png'), png('3.png'));
    expect((await picked).map((f) => f.path)).toEqual(['1.png', '2.png']);
  });

  it.each([
    {
      name: 'one picture',
      pick: (p: ImagePicker) => p.pickImage({ source: 'gallery' }),
      none: null,
    },
    {
      name: 'several photos',
      pick: (p: ImagePicker) => p.pickImages({ source: 'gallery', limit: 2 }),
      none: [],
    },
  ])('yields nothing for $name when the picker is closed', async ({ pick, none }) => {
    const opened = openedInputs();
    const picked = pick(new BrowserImagePicker(decoder));
    // Cancel settles the pick with an empty file list, which pickImage turns into null and
    // pickImages into an empty array.
    opened[0].dispatchEvent(new Event('cancel'));
    expect(await picked).toEqual(none);
    expect(opened[0].isConnected).toBe(false);
  });

  it('ends a pick left open when the next one starts', async () => {
    const opened = openedInputs();
    const picker = new BrowserImagePicker(decoder);
    const first = picker.pickImage({ source: 'gallery' });
    // Opening the second input first closes the pending pick with no files, so the first promise
    // resolves instead of hanging.
    const second = picker.pickImage({ source: 'camera' });
    expect(await first).toBeNull();
    // Index 1 is the second pick's input; the first one has already settled and ignores later
    // events.
    choose(opened[1], png('b.png'));
    expect((await second)?.path).toBe('b.png');
  });

  it.each([
    { name: 'a document', file: new File(['%PDF'], 'bill.pdf', { type: 'application/pdf' }) },
    // The browser types a file by its name alone.
    {
      name: 'a text named as a photo',
      file: new File(['milk'], 'notes.jpg', { type: 'image/jpeg' }),
    },
    { name: 'an empty file', file: new File([], 'empty.png', { type: 'image/png' }) },
  ])('fails for $name, one picture or several', async ({ file }) => {
    const opened = openedInputs();
    const picker = new BrowserImagePicker(decoder);
    const one = picker.pickImage({ source: 'gallery' });
    choose(opened[0], file);
    await expect(one).rejects.toBeInstanceOf(NotAPicture);
    const several = picker.pickImages({ source: 'gallery', limit: 3 });
    // One unreadable file fails the whole pick: the good a.png beside it is not returned on its
    // own.
    choose(opened[1], png('a.png'), file);
    await expect(several).rejects.toBeInstanceOf(NotAPicture);
  });

  it('yields an SVG drawn as a PNG, never its markup', async () => {
    const opened = openedInputs();
    const picked = new BrowserImagePicker(decoder).pickImages({ source: 'gallery', limit: 3 });
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    choose(opened[0], new File([svg], 'logo.svg', { type: 'image/svg+xml' }));
    const [file] = await picked;
    // The extension follows the new content, so name and bytes agree after the SVG has been drawn.
    expect(file.path).toBe('logo.png');
    const drawn = await file.read();
    expect([drawn.type, (await drawn.text()).includes('<svg')]).toEqual(['image/png', false]);
  });
});

describe('the picker of a browser without the real services', () => {
  it('yields what a test handed over first, then what the user chooses', async () => {
    const opened = openedInputs();
    const picker = new LocalImagePicker(new BrowserImagePicker(decoder), decoder);
    picker.handFile(png('handed.png'));
    expect((await picker.pickImage({ source: 'gallery' }))?.path).toBe('handed.png');
    // A handed-over file is used up before the browser picker is consulted, so no input has opened
    // yet.
    expect(opened).toHaveLength(0);
    const picked = picker.pickImages({ source: 'gallery', limit: 2 });
    // The queue is empty now, and the call must reach the browser picker without awaiting first,
    // since its input is read straight away.
    choose(opened[0], png('chosen.png'));
    expect((await picked).map((f) => f.path)).toEqual(['chosen.png']);
  });
});

describe('CapacitorImagePicker in a browser', () => {
  it('opens the browser picker, never the plugin', async () => {
    // Set before construction: the picker reads the platform once, in its constructor, and keeps
    // that choice.
    platform.native = false;
    const opened = openedInputs();
    const picker = new CapacitorImagePicker();
    const picked = picker.pickImage({ source: 'camera', maxWidth: 500 });
    choose(opened[0], png('cam.png'));
    expect((await picked)?.path).toBe('cam.png');
    const several = picker.pickImages({ source: 'gallery', limit: 3 });
    choose(opened[1], png('1.png'));
    expect((await several).map((f) => f.path)).toEqual(['1.png']);
    expect([getPhoto.mock.calls.length, pickImages.mock.calls.length]).toEqual([0, 0]);
    expect(opened[0].getAttribute('capture')).toBe('environment');
  });
});

describe('CapacitorImagePicker.pickImage', () => {
  it('asks the plugin for a gallery photo within the bounds', async () => {
    stubDeviceFiles();
    // No format is given because the device path is present; the format only helps to build a name
    // when the path is missing.
    getPhoto.mockResolvedValue({ webPath: 'capacitor://x/a.jpeg', path: '/files/a.jpeg' });
    await new CapacitorImagePicker().pickImage({
      source: 'gallery',
      maxWidth: 500,
      maxHeight: 500,
    });
    // A partial match, so the quality and orientation options also sent to the plugin are left
    // unchecked here.
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'PHOTOS', resultType: 'uri', width: 500, height: 500 }),
    );
  });

  it.each([
    { name: 'a closed gallery yields nothing', error: new Error('User cancelled photos app') },
    { name: 'a closed camera yields nothing', error: new Error('User cancelled the camera') },
  ])('$name', async ({ error }) => {
    // The adapter recognises a closed picker by the text "cancel" in the message, in either case,
    // and both messages contain it.
    getPhoto.mockRejectedValue(error);
    await expect(new CapacitorImagePicker().pickImage({ source: 'gallery' })).resolves.toBeNull();
  });

  it('a picker that cannot open fails', async () => {
    // This message lacks "cancel", so the error is passed on rather than taken for a closed
    // picker.
    getPhoto.mockRejectedValue(new Error('User denied access to photos'));
    await expect(new CapacitorImagePicker().pickImage({ source: 'gallery' })).rejects.toThrow(
      'denied',
    );
  });

  it('yields the file under its path and reads its bytes from its address', async () => {
    getPhoto.mockResolvedValue({ webPath: 'capacitor://x/a.jpeg', path: '/files/a.jpeg' });
    const fetched = vi.fn(async () => new Response(JPEG_BYTES));
    vi.stubGlobal('fetch', fetched);
    const file = await new CapacitorImagePicker().pickImage({ source: 'gallery' });
    expect(file?.path).toBe('/files/a.jpeg');
    expect(await bytesRead(file)).toEqual(JPEG_BYTES);
    // The two addresses have separate roles: webPath is what gets fetched, while path only names
    // the result.
    expect(fetched).toHaveBeenCalledWith('capacitor://x/a.jpeg');
  });
});

describe('LocalImagePicker.pickImage', () => {
  it('yields what the test handed over, in order, and nothing once that is used up', async () => {
    // With null in place of a browser picker, an empty queue yields nothing instead of opening an
    // input.
    const picker = new LocalImagePicker(null, decoder);
    picker.handFile(png('one.png'));
    picker.cancelNext();
    picker.failNext();
    const request = { source: 'gallery' as const };
    expect((await picker.pickImage(request))?.path).toBe('one.png');
    expect(await picker.pickImage(request)).toBeNull();
    await expect(picker.pickImage(request)).rejects.toThrow();
    expect(await picker.pickImage(request)).toBeNull();
    // Every call is recorded, including the cancelled one, the failed one and the one that found
    // the queue empty.
    expect(picker.requests).toHaveLength(4);
  });
});

describe('CapacitorImagePicker.pickImages', () => {
  it('asks the gallery for at most the limit, full size, and keeps the order', async () => {
    // The stub builds a new Response per fetch, which matters here because two photos are read and
    // a body can be consumed only once.
    stubDeviceFiles();
    // The plugin answers with three photos although asked for two, so the adapter's own cut to the
    // limit is tested as well.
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
    stubDeviceFiles();
    // The camera gives a single photo, which the adapter wraps in a list, so limit 3 still yields
    // one file.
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
    const picker = new LocalImagePicker(null, decoder);
    picker.handFiles(png('a.png'), png('b.png'), png('c.png'));
    const first = await picker.pickImages({ source: 'gallery', limit: 2 });
    expect(first.map((f) => f.path)).toEqual(['a.png', 'b.png']);
    expect(await bytesRead(first[1])).toEqual(PNG_BYTES);
    // Files handed over together serve one pick: c.png, beyond the limit of the first call, is not
    // kept for the second.
    expect(await picker.pickImages({ source: 'gallery', limit: 2 })).toEqual([]);
  });
});

describe('compressedSize', () => {
  // The larger of the two ratios wins, so both sides stay at or above the minimum. For 4000 x 3000
  // they are 0.192 and 0.341; the latter gives 1365 x 1024. For 600 x 800 both are 1.28, capped at
  // 1, so the size is unchanged.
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
