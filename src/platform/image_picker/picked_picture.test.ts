/*
 * Runs picks through `pickedPicture` with a fake decoder, so no browser canvas is needed. Each
 * table row gives the file's real bytes, the size the fake reports and the bounds, and expects a
 * path, a content and the list of decodings that ran. A drawn result is a text that names its type
 * and size, which lets a row check the scaling by comparing strings. Later tests cover the
 * recognition of SVG markup on its own and a pick of several files through `LocalImagePicker`.
 */
import { describe, expect, it } from 'vitest';
import { fakePictureDecoder, JPEG_BYTES, PNG_BYTES, pngFile } from '@/test_support/pictures';
import { LocalImagePicker } from './local_image_picker';
import { isSvgMarkup, NotAPicture, pickedPicture } from './picked_picture';

/**
 * The script is what the `<script` check of the table looks for: it would show up if the markup
 * itself were sent.
 */
const SCRIPTED_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="900">' +
  '<rect width="1200" height="900" fill="#45cba7"/><script>fetch("/steal")</script></svg>';
/**
 * The declaration, the line break and the comment before `<svg` each have to be skipped by the
 * pattern in `isSvgMarkup`.
 */
const DECLARED_SVG =
  '<?xml version="1.0" encoding="UTF-8"?>\n<!-- drawn by hand -->\n' +
  '<svg viewBox="0 0 40 10"><rect width="40" height="10"/></svg>';

/**
 * For a 1200x900 picture the ratio is min(500/1200, 500/900) = 0.4167, hence 500x375 in the rows
 * below; 400x300 gives 1.25, and a bitmap with a ratio of 1 or more is not redrawn.
 */
const AVATAR = { maxWidth: 500, maxHeight: 500, quality: 80 };

describe('pickedPicture', () => {
  // `sent: null` means the pick is refused. An empty `decoded` covers two cases: the file of 0
  // bytes never reaches the decoder, while the text file and the undrawable SVG reach it and fail
  // there. Without bounds an SVG of 4000x1000 is held to 2048 pixels: 2048/4000 = 0.512 gives
  // 2048x512.
  it.each([
    {
      name: 'real PNG bytes that fit are sent as picked',
      file: pngFile('me.png'),
      size: { width: 400, height: 300 },
      bounds: AVATAR,
      sent: { path: 'me.png', bytes: PNG_BYTES },
      decoded: ['bitmap'],
    },
    {
      name: 'real JPEG bytes larger than the bounds are scaled down as a JPEG',
      file: new File([JPEG_BYTES], 'DSC_0001.jpg', { type: 'image/jpeg' }),
      size: { width: 1200, height: 900 },
      bounds: AVATAR,
      sent: { path: 'DSC_0001.jpg', text: 'drawn image/jpeg 500x375' },
      decoded: ['bitmap'],
    },
    {
      name: 'real JPEG bytes without bounds are sent as picked',
      file: new File([JPEG_BYTES], 'DSC_0002.jpg', { type: 'image/jpeg' }),
      size: { width: 4000, height: 3000 },
      bounds: {},
      sent: { path: 'DSC_0002.jpg', bytes: JPEG_BYTES },
      decoded: ['bitmap'],
    },
    {
      // A PNG may be see-through: a JPEG has no transparency and would lose it.
      name: 'a see-through PNG larger than the bounds is scaled down as a PNG',
      file: pngFile('disc.png'),
      size: { width: 1200, height: 1200 },
      bounds: AVATAR,
      sent: { path: 'disc.png', text: 'drawn image/png 500x500', type: 'image/png' },
      decoded: ['bitmap'],
    },
    {
      name: 'PNG bytes named .jpg are scaled down as a PNG named .png',
      file: new File([PNG_BYTES], 'shot.JPG', { type: 'image/jpeg' }),
      size: { width: 1000, height: 600 },
      bounds: AVATAR,
      sent: { path: 'shot.png', text: 'drawn image/png 500x300', type: 'image/png' },
      decoded: ['bitmap'],
    },
    {
      name: 'JPEG bytes named .png that fit are sent as picked, named and typed as a JPEG',
      file: new File([JPEG_BYTES], 'photos/me.png', { type: 'image/png' }),
      size: { width: 400, height: 300 },
      bounds: AVATAR,
      sent: { path: 'photos/me.jpg', bytes: JPEG_BYTES, type: 'image/jpeg' },
      decoded: ['bitmap'],
    },
    {
      name: 'a text file named .jpg is refused',
      file: new File(['shopping list: milk'], 'notes.jpg', { type: 'image/jpeg' }),
      size: {},
      bounds: AVATAR,
      sent: null,
      decoded: [],
    },
    {
      // Drawn at the bounds, the whole of it: an SVG is as sharp at any size.
      name: 'an SVG holding a script is drawn as a PNG at the bounds, never sent as markup',
      file: new File([SCRIPTED_SVG], 'logo.svg', { type: 'image/svg+xml' }),
      size: { width: 1200, height: 900 },
      bounds: AVATAR,
      sent: { path: 'logo.png', text: 'drawn image/png 500x375' },
      decoded: ['markup'],
    },
    {
      name: 'an SVG under its declaration, without bounds, is drawn within the largest drawing',
      file: new File([DECLARED_SVG], 'banner', { type: '' }),
      size: { width: 4000, height: 1000 },
      bounds: {},
      sent: { path: 'banner.png', text: 'drawn image/png 2048x512' },
      decoded: ['markup'],
    },
    {
      name: 'an SVG the browser cannot draw is refused',
      file: new File([SCRIPTED_SVG], 'logo.svg', { type: 'image/svg+xml' }),
      size: { markupDecodes: false },
      bounds: AVATAR,
      sent: null,
      decoded: [],
    },
    {
      name: 'a file of 0 bytes is refused without decoding',
      file: new File([], 'empty.png', { type: 'image/png' }),
      size: {},
      bounds: AVATAR,
      sent: null,
      decoded: [],
    },
  ])('$name', async ({ file, size, bounds, sent, decoded }) => {
    const decoder = fakePictureDecoder(size);
    // Not awaited here, so that a refusal reaches the `rejects` check below instead of ending the
    // test.
    const picked = pickedPicture(file.name, file, bounds, decoder);
    if (sent === null) {
      await expect(picked).rejects.toBeInstanceOf(NotAPicture);
    } else {
      const result = await picked;
      const blob = await result.read();
      expect(result.path).toBe(sent.path);
      if (sent.bytes) expect(new Uint8Array(await blob.arrayBuffer())).toEqual(sent.bytes);
      if (sent.text) expect(await blob.text()).toBe(sent.text);
      if (sent.type) expect(blob.type).toBe(sent.type);
      expect(await blob.text()).not.toContain('<script');
    }
    // Checked only after the pick has settled, since decoding is asynchronous, and for refused
    // rows too.
    expect(decoder.decoded).toEqual(decoded);
  });

  // The last dot of this path is in the folder `v1.2`, before the last slash, so it starts no
  // extension. Cutting there would give `/storage/v1.png`.
  it('keeps the folders of a device path when an SVG becomes a PNG', async () => {
    const file = new Blob([SCRIPTED_SVG]);
    const picked = await pickedPicture('/storage/v1.2/logo', file, {}, fakePictureDecoder());
    expect(picked.path).toBe('/storage/v1.2/logo.png');
  });
});

describe('isSvgMarkup', () => {
  // The pattern is anchored at the start: after its document type the web page goes on with
  // `<html`, so the `<svg>` further in does not count. `<svgz>` fails because a space, `>` or `/`
  // must follow the name.
  it.each([
    { name: 'the element itself', head: '<svg xmlns="http://www.w3.org/2000/svg">', svg: true },
    { name: 'after a byte-order mark and spaces', head: '\uFEFF \n<svg>', svg: true },
    {
      name: 'after a document type',
      head: '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN">\n<svg/>',
      svg: true,
    },
    { name: 'a web page', head: '<!DOCTYPE html><html><svg></svg></html>', svg: false },
    { name: 'another element of a like name', head: '<svgz>', svg: false },
    { name: 'plain text', head: 'svg', svg: false },
  ])('$name', ({ head, svg }) => {
    expect(isSvgMarkup(head)).toBe(svg);
  });
});

describe('several picked files', () => {
  it('are refused together when one holds no picture', async () => {
    const decoder = fakePictureDecoder();
    const picker = new LocalImagePicker(null, decoder);
    // The second file has a picture's name but not its bytes. The limit of 3 matters: a limit of 1
    // would cut it off before decoding.
    picker.handFiles(pngFile('a.png'), new File(['%PDF-1.7'], 'bill.png'), pngFile('c.png'));
    await expect(picker.pickImages({ source: 'gallery', limit: 3 })).rejects.toBeInstanceOf(
      NotAPicture,
    );
  });
});
