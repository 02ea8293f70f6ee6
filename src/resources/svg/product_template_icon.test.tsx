/*
 * Checks the template pictures twice over: as SVG text, parsed and compared with a table of sizes
 * and structure, and as the view that paints them in a fixed box. Both halves also cover types
 * that have no picture, where the lookup gives null and the view renders nothing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductTemplateIcon } from './product_template_icon';
import { ProductTemplateIconView, templatePicture } from './product_template_icon_view';

/**
 * `DOMParser` does not throw on malformed XML but returns a document describing the error, so the
 * root's name is checked to make a broken picture fail with its first 60 characters.
 */
function parse(svg: string): SVGSVGElement {
  const root = new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement;
  if (root.nodeName !== 'svg') throw new Error(`not an SVG document: ${svg.slice(0, 60)}`);
  return root as unknown as SVGSVGElement;
}

describe('ProductTemplateIcon.list', () => {
  it.each([
    { type: 1, subject: 'scissors', width: 19, height: 25, clipped: false },
    { type: 2, subject: 'nail polish', width: 12, height: 30, clipped: false },
    { type: 3, subject: 'closed eye', width: 25, height: 10, clipped: false },
    { type: 4, subject: 'eyebrow', width: 26, height: 16, clipped: true },
    { type: 5, subject: 'face mask', width: 20, height: 25, clipped: false },
    { type: 6, subject: 'ear', width: 15, height: 25, clipped: true },
    { type: 7, subject: 'wax strip', width: 26, height: 15, clipped: false },
  ])(
    'type $type ($subject) is a $width x $height single-colour drawing',
    ({ type, width, height, clipped }) => {
      const svg = parse(templatePicture(type)!);
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([
        `${width}`,
        `${height}`,
      ]);
      expect(svg.getAttribute('viewBox')).toBe(`0 0 ${width} ${height}`);
      expect(svg.getAttribute('fill')).toBe('none');
      const paths = [...svg.querySelectorAll('path')];
      expect(paths.length).toBeGreaterThanOrEqual(1);
      expect(paths.length).toBeLessThanOrEqual(2);
      for (const path of paths) expect(path.getAttribute('fill')).toBe('#364B81');
      // Only the drawings of types 4 and 6 wrap their paths in a clipped group.
      expect(svg.querySelector('g[clip-path]') !== null).toBe(clipped);
    },
  );

  it('has seven pictures and none for other types', () => {
    expect(ProductTemplateIcon.list).toHaveLength(7);
    // Types count from 1, so 0 and 8 are the nearest misses on either side of the seven; a
    // fraction, null and undefined must give null as well.
    for (const type of [0, 8, -1, 1.5, null, undefined]) expect(templatePicture(type)).toBeNull();
  });
});

describe('ProductTemplateIconView', () => {
  it('paints the picture in the theme colour in a 20 x 20 box, keeping its proportions', () => {
    const { container } = render(<ProductTemplateIconView type={2} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['20px', '20px']);
    // The same colour as the drawings' #364B81, in the rgb form the DOM reports: 0x36 is 54, 0x4B
    // is 75, 0x81 is 129.
    expect(box.style.backgroundColor).toBe('rgb(54, 75, 129)');
    expect(box.getAttribute('style')).toContain('contain');
  });

  it('draws nothing for a type without a picture', () => {
    // Empty markup means that not even the 20 x 20 box is left to take up space.
    expect(render(<ProductTemplateIconView type={9} />).container.innerHTML).toBe('');
  });
});
