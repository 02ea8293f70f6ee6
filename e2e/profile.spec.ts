import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const V4 = '/api/seller/v4';

/**
 * Signs in by e-mail as a member of the demo shop and opens the profile page, in the browser
 * build or playing a phone, whose requests go through the native HTTP layer.
 */
async function openProfile(page: Page, platform: 'web' | 'android' = 'web'): Promise<void> {
  await page.goto(`/e2e/harness/index.html?scene=app_shell&platform=${platform}`);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Email', { exact: true }).fill('yuki.chen@example.com');
  await page.getByRole('button', { name: 'Email GO' }).click();
  // Polled, because the route changes only after the server has replied. The stack must hold home
  // alone, with no login page left under it.
  await expect.poll(() => routes(page)).toEqual(['/home']);
  // As a user opens it: from the drawer, there once the shop has loaded (and with it whether the
  // phone is verified).
  await expect(page.getByTestId('drawer-button')).toBeVisible();
  await page.evaluate(() => {
    const harness = (window as unknown as { harness: { Nav: { toNamed(n: string): unknown } } })
      .harness;
    // The result is dropped with void instead of returned: evaluate waits for a promise its
    // function hands back, and that could hold the test while the page is open.
    void harness.Nav.toNamed('/profile');
  });
  await expect(page.getByTestId('profile_view')).toBeVisible();
}

/**
 * Lists the open routes from bottom to top, with the kind standing in for a missing name. Before
 * the harness exists the answer is an empty list, so a poll can start while the page still loads.
 */
function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Entry = { kind: string; name: string | null };
    const harness = (window as unknown as { harness?: { Nav: { stack: Entry[] } } }).harness;
    return (harness?.Nav.stack ?? []).map((e) => e.name ?? e.kind);
  });
}

/** The size of the picture an image shows. */
const naturalSize = (image: Locator) =>
  image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);

/** Hands the picker a PNG of the given size for its next pick. */
async function handPicture(page: Page, width: number, height: number): Promise<void> {
  // The function runs in the browser, where the test's variables do not exist, so the size goes in
  // as an argument and the File is made there.
  await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#45cba7';
      context.fillRect(0, 0, w, h);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const harness = (
        window as unknown as { harness: { imagePicker: { handFile(file: File): void } } }
      ).harness;
      harness.imagePicker.handFile(new File([blob], 'picked.png', { type: 'image/png' }));
    },
    [width, height],
  );
}

test('the profile saves the name and a picked avatar, once for two quick taps', async ({
  page,
  standIn,
}) => {
  await openProfile(page);
  const name = page.getByTestId('profile_view').getByRole('textbox').first();
  await expect(name).toHaveValue('Yuki Chen');
  await handPicture(page, 1200, 900);
  await page.getByRole('button', { name: 'Add photo' }).click();
  const avatar = page.getByTestId('profile_avatar_image');
  await expect(avatar).toBeVisible();
  // The picker scaled the picture to fit 500 x 500.
  const size = await naturalSize(avatar);
  // The longer side sets the scale: 500 / 1200 turns 1200 x 900 into 500 x 375 and keeps the
  // shape.
  expect(size).toEqual([500, 375]);
  await page.screenshot({ path: 'test-results/profile.png' });
  // Save has not been tapped yet: picking alone sends the picture.
  const upload = (await standIn.requests(`${V4}/image`))[0];
  expect(upload.contentType).toMatch(/^multipart\/form-data/);

  await name.fill('Yuki');
  // The second tap follows without a pause, while the first save may still be running; the count
  // of PUTs below shows that it sent nothing.
  await page.getByRole('button', { name: 'Save' }).dblclick();
  await expect.poll(() => routes(page)).toEqual(['/home']);
  const saves = (await standIn.requests(`${V4}/user`)).filter((r) => r.method === 'PUT');
  expect(saves).toHaveLength(1);
  const body = JSON.parse(saves[0].body) as Record<string, string>;
  expect(body).toEqual({
    // The account's phone is verified: its stored number is sent as it stands.
    mobile_country_code: 'TW',
    mobile: '987654321',
    name: 'Yuki',
    avatar: expect.stringMatching(/image/),
  });
  // toEqual ignores the order of keys, so the order in which the fields are sent is checked on its
  // own.
  expect(Object.keys(body)).toEqual(['mobile_country_code', 'mobile', 'name', 'avatar']);
});

test('a refused save keeps the page with the name typed, told once for a burst of taps', async ({
  page,
  standIn,
}) => {
  await openProfile(page);
  const name = page.getByTestId('profile_view').getByRole('textbox').first();
  await expect(name).toHaveValue('Yuki Chen');
  // Bound to PUT, so that a read of the same path still gets its normal reply.
  await standIn.fault({
    path: `${V4}/user`,
    method: 'PUT',
    reply: { kind: 'envelope', code: 400, msg: 'Name taken' },
  });
  await name.fill('Yuki the second');
  const save = page.getByRole('button', { name: 'Save' });
  // The taps are spread out, so a later one may land after the refusal has arrived and not just
  // while the request runs. One PUT and one snackbar must still be all.
  for (let tap = 0; tap < 3; tap++) {
    await save.click();
    await page.waitForTimeout(70);
  }
  await expect(page.getByTestId('snackbar')).toHaveText(/Name taken/);
  await page.screenshot({ path: 'test-results/profile_refused.png' });
  await expect(page.getByTestId('snackbar')).toHaveCount(1);
  expect(await routes(page)).toEqual(['/home', '/profile', 'snackbar']);
  await expect(name).toHaveValue('Yuki the second');
  const saves = (await standIn.requests(`${V4}/user`)).filter((r) => r.method === 'PUT');
  expect(saves).toHaveLength(1);
});

/**
 * A PNG of the given size, drawn by the page, as the bytes of a file on the user's disk: filled,
 * or a disc on a transparent ground.
 */
async function pictureFile(
  page: Page,
  width: number,
  height: number,
  shape: 'filled' | 'disc' = 'filled',
): Promise<Buffer> {
  // A Blob cannot cross from the browser to the test, so its bytes travel as a base64 string.
  const base64 = await page.evaluate(
    async ([w, h, disc]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#6891ea';
      if (disc) {
        // For 1200 x 1200 the radius is 1200 / 2.4 = 500, which leaves 100 clear pixels at each
        // edge and the corners empty.
        context.arc(w / 2, h / 2, Math.min(w, h) / 2.4, 0, 2 * Math.PI);
        context.fill();
      } else {
        context.fillRect(0, 0, w, h);
      }
      const bytes = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
      // Each byte becomes one character from 0 to 255, the range btoa accepts.
      return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
    },
    [width, height, shape === 'disc'] as const,
  );
  return Buffer.from(base64, 'base64');
}

test('an avatar chosen from the files is scaled and uploaded', async ({ page, standIn }) => {
  await openProfile(page);
  const buffer = await pictureFile(page, 900, 1200);
  // The wait starts before the tap and is awaited after it; an event fired before anyone listens
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo' }).click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(false);
  expect(await fileChooser.element().getAttribute('accept')).toBe('image/*');
  // A capture attribute would send a phone's user to the camera instead of offering the files.
  expect(await fileChooser.element().getAttribute('capture')).toBeNull();
  await fileChooser.setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer });

  const avatar = page.getByTestId('profile_avatar_image');
  await expect(avatar).toBeVisible();
  const size = await naturalSize(avatar);
  expect(size).toEqual([375, 500]);
  const [upload] = await standIn.requests(`${V4}/image`);
  expect(upload.contentType).toMatch(/^multipart\/form-data/);
  expect(upload.body).toContain('filename="portrait.png"');
});

test('a see-through PNG avatar stays see-through: scaled as a PNG and named so', async ({
  page,
  standIn,
}) => {
  await openProfile(page);
  const buffer = await pictureFile(page, 1200, 1200, 'disc');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo' }).click();
  await (await chooser).setFiles({ name: 'disc.png', mimeType: 'image/png', buffer });

  const avatar = page.getByTestId('profile_avatar_image');
  await expect(avatar).toBeVisible();
  expect(await naturalSize(avatar)).toEqual([500, 500]);
  const [upload] = await standIn.requests(`${V4}/image`);
  // The type line directly follows the file's own name, so this one string ties PNG to that part
  // of the form and not to another field.
  expect(upload.body).toContain('filename="disc.png"\r\nContent-Type: image/png\r\n');
  // The corner the server keeps is as clear as the one picked, the disc's middle as blue.
  const alphas = await avatar.evaluate(async (img: HTMLImageElement) => {
    const picture = await createImageBitmap(await (await fetch(img.src)).blob());
    const context = new OffscreenCanvas(picture.width, picture.height).getContext('2d')!;
    context.drawImage(picture, 0, 0);
    // A pixel is four values, red, green, blue and alpha, so index 3 is its opacity. In the 500 x
    // 500 picture the first pixel lies outside the disc and 250, 250 is its centre.
    return [context.getImageData(0, 0, 1, 1).data[3], context.getImageData(250, 250, 1, 1).data[3]];
  });
  expect(alphas).toEqual([0, 255]);
});

test('a chosen file that is no picture is told and not uploaded; an SVG avatar comes drawn at 500 x 500', async ({
  page,
  standIn,
}) => {
  await openProfile(page);
  const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add photo' }).click();
    await (await chooser).setFiles(file);
  };
  // Name and type both claim a JPEG, so only reading the content can tell that it is text.
  await choose({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('to do: call') });
  await expect(page.getByText('Unexpected exception')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-avatar-refused.png' });
  // Read once the message is visible; an empty log before that would prove nothing.
  expect(await standIn.requests(`${V4}/image`)).toEqual([]);
  await expect(page.getByTestId('profile_avatar_image')).toHaveCount(0);

  // The script inside would change the page's title if it ran there, which the last check looks
  // for.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 30" width="40" height="30">' +
    '<circle cx="20" cy="15" r="12" fill="#6891ea"/><script>document.title = "ran"</script></svg>';
  await choose({ name: 'face.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) });
  const avatar = page.getByTestId('profile_avatar_image');
  await expect(avatar).toBeVisible();
  const size = await naturalSize(avatar);
  // A small drawing is enlarged too: 40 x 30 times 12.5 gives 500 x 375.
  expect(size).toEqual([500, 375]);
  const [upload] = await standIn.requests(`${V4}/image`);
  // The name follows the new content: face.svg leaves as face.png.
  expect(upload.body).toContain('filename="face.png"');
  expect(upload.body).not.toContain('<svg');
  expect(await page.title()).not.toBe('ran');
});

test('a phone uploads the avatar as a form the server takes', async ({ page, standIn }) => {
  await openProfile(page, 'android');
  await handPicture(page, 1200, 900);
  await page.getByRole('button', { name: 'Add photo' }).click();
  await expect(page.getByTestId('profile_avatar_image')).toBeVisible();
  const [upload] = await standIn.requests(`${V4}/image`);
  expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
  // An empty line parts a field's headers from its value, so this matches the field type with
  // exactly the value avatar.
  expect(upload.body).toContain('name="type"\r\n\r\navatar\r\n');
  expect(upload.body).toContain('filename="picked.png"');
  // This text is what a plain object turns into when it is made a string instead of being encoded
  // as a form.
  expect(upload.body).not.toContain('[object Object]');
});
