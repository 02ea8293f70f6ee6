/**
 * The pictures of the professions that service templates belong to: entry n is the picture of
 * template type n + 1. Each is a single-colour SVG document whose paths carry "#364B81"; the
 * template rows recolour them with the theme's primary colour.
 */

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" fill="none">${body}</svg>`
  );
}

const fill = (d: string) => `<path fill-rule="evenodd" d="${d}" fill="#364B81"/>`;

/** Wraps the paths in a group clipped to the canvas. */
const clipped = (id: string, width: number, height: number, body: string) =>
  `<g clip-path="url(#${id})">${body}</g>` +
  `<defs><clipPath id="${id}"><rect width="${width}" height="${height}" fill="white"/></clipPath></defs>`;

let list: readonly string[] | null = null;

export const ProductTemplateIcon = {
  get list(): readonly string[] {
    return (list ??= Object.freeze([
      // 1: scissors, blades up, finger rings at the bottom
      svg(
        19,
        25,
        fill(
          'M8.6 14.2 2.2 0.6a0.8 0.8 0 0 1 1.4-0.6l6 11.6 6-11.6a0.8 0.8 0 0 1 1.4 0.6l-6.4 13.6 ' +
            '1.2 2.4a4.2 4.2 0 1 1-1.6 0.9L9.5 15.8l-0.7 1.5a4.2 4.2 0 1 1-1.6-0.9zM4.6 18.2a2.6 2.6 ' +
            '0 1 0 0.01 0zM14.4 18.2a2.6 2.6 0 1 0 0.01 0z',
        ),
      ),
      // 2: an upright bottle of nail polish with a tall cap
      svg(
        12,
        30,
        fill('M4 0h4v13H4z') +
          fill(
            'M2.5 13h7l1 3.5H1.5zM1 16.5h10a1 1 0 0 1 1 1V28a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V17.5a1 1 0 0 1 1-1z',
          ),
      ),
      // 3: a closed eye: a curved lid with lashes below it
      svg(
        25,
        10,
        fill(
          'M0.4 0.6a0.9 0.9 0 0 1 1.3 0.2C4.3 4.4 8.2 6 12.5 6s8.2-1.6 10.8-5.2a0.9 0.9 0 1 1 1.5 1 ' +
            'c-1 1.4-2.2 2.6-3.5 3.5l1.6 2.6a0.8 0.8 0 1 1-1.4 0.8l-1.6-2.6c-1.3 0.6-2.8 1.1-4.3 1.3l0.4 ' +
            '2.7a0.8 0.8 0 1 1-1.6 0.2L14 7.6h-3l-0.4 2.7a0.8 0.8 0 1 1-1.6-0.2l0.4-2.7C7.9 7.2 6.4 6.7 ' +
            '5.1 6.1L3.5 8.7a0.8 0.8 0 1 1-1.4-0.8L3.7 5.3C2.4 4.4 1.2 3.2 0.2 1.8a0.9 0.9 0 0 1 0.2-1.2z',
        ),
      ),
      // 4: an eyebrow arching over a lined eye
      svg(
        26,
        16,
        clipped(
          'tv-template-4',
          26,
          16,
          fill('M1 5.5C5 0.8 15-0.8 25 3.2l-0.6 1.6C15.2 1.4 6.2 2.6 2.2 6.7z') +
            fill(
              'M2 11.5C5.4 7.6 9.2 6 13 6s7.6 1.6 11 5.5c-3.4 3.9-7.2 5.5-11 5.5S5.4 15.4 2 11.5zm11 3.3a3.3 ' +
                '3.3 0 1 0 0-6.6 3.3 3.3 0 0 0 0 6.6z',
            ),
        ),
      ),
      // 5: a face mask with holes for eyes, nose and mouth
      svg(
        20,
        25,
        fill(
          'M10 0C4.5 0 0 3.8 0 10c0 7.6 4.6 15 10 15s10-7.4 10-15C20 3.8 15.5 0 10 0zM4 9.2a2.2 1.4 0 1 0 ' +
            '4.4 0 2.2 1.4 0 1 0-4.4 0zm7.6 0a2.2 1.4 0 1 0 4.4 0 2.2 1.4 0 1 0-4.4 0zM9 12.5h2l0.6 3H8.4zM6.8 ' +
            '18.4c2 1.4 4.4 1.4 6.4 0l0.8 1.2c-2.6 1.8-5.4 1.8-8 0z',
        ),
      ),
      // 6: an ear
      svg(
        15,
        25,
        clipped(
          'tv-template-6',
          15,
          25,
          fill(
            'M7.5 0C3.4 0 0 3.4 0 7.8c0 2.4 0.8 3.8 1.8 5.2 1 1.4 1.6 2.4 1.6 4.2 0 4.4 2.2 7.8 5.6 7.8 3 0 ' +
              '4.6-2 4.6-4.2h-2c0 1.2-0.9 2.2-2.6 2.2-2.2 0-3.6-2.4-3.6-5.8 0-2.4-0.9-3.8-1.9-5.2C2.6 10.6 2 ' +
              '9.6 2 7.8 2 4.6 4.4 2 7.5 2S13 4.6 13 7.8c0 1.4-0.5 2.2-1.2 3l1.5 1.3C14.2 11 15 9.8 15 7.8 15 ' +
              '3.4 11.6 0 7.5 0zM7.5 4.4c-1.9 0-3.4 1.5-3.4 3.4h2c0-0.8 0.6-1.4 1.4-1.4s1.4 0.6 1.4 1.4c0 ' +
              '0.7-0.4 1.1-1 1.6-0.8 0.6-1.6 1.4-1.6 3h2c0-0.7 0.4-1.1 1-1.6 0.8-0.6 1.6-1.4 1.6-3 0-1.9-1.5-3.4-3.4-3.4z',
          ),
        ),
      ),
      // 7: a strip with drips running down from it (wax)
      svg(
        26,
        15,
        fill(
          'M0 1a1 1 0 0 1 1-1h24a1 1 0 0 1 1 1v4H0zM2 5h4v6a2 2 0 0 1-4 0zm7 0h3v8.5a1.5 1.5 0 0 1-3 ' +
            '0zm6 0h4v4a2 2 0 0 1-4 0zm6 0h3v7.5a1.5 1.5 0 0 1-3 0z',
        ),
      ),
    ]));
  },
};
