/*
 * Checks that an icon's picture can stand alone: its classes are turned into attributes, the
 * colour sits in the root tag, and the result stays escaped.
 */
import { add, calendarOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { standalonePicture } from './list_icon';

const pictureOf = (icon: string) =>
  decodeURIComponent(standalonePicture(icon).replace(/^data:image\/svg\+xml;utf8,/, ''));

describe('standalonePicture', () => {
  it.each([
    { name: 'an outline icon', icon: calendarOutline },
    { name: 'a plain icon', icon: add },
  ])('$name draws without the icon element: no class left, outlines stroked', ({ icon }) => {
    const picture = pictureOf(icon);
    expect(picture).not.toContain('class=');
    expect(picture).toMatch(/^<svg [^>]*fill='black' stroke='black'/);
    const outlined = (decodeURIComponent(icon).match(/ionicon-fill-none/g) ?? []).length;
    expect(picture.match(/fill='none' stroke-width='32'/g) ?? []).toHaveLength(outlined);
  });

  it('draws in the colour asked for, and is a picture an address can hold', () => {
    const picture = standalonePicture(calendarOutline, '#6A7EAF');
    // A bare # would start the address's fragment and cut the picture there, so the colour's own #
    // has to travel as %23.
    expect(picture).not.toMatch(/["#<>]/);
    expect(decodeURIComponent(picture)).toMatch(/^[^<]*<svg [^>]*fill='#6A7EAF' stroke='#6A7EAF'/);
  });
});
