/*
 * Renders the component over a stubbed cache and checks which address its img ends up with: the
 * cache's answer, or the plain url when the cache rejects. The stub goes in before rendering
 * because the effect asks AppImageCache for the cache on mount.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppImageCache } from './app_image_cache';
import type { ImageCache } from './image_cache';
import { NetworkImage } from './network_image';

afterEach(() => AppImageCache.setForTesting(null));

function cacheAnswering(objectUrl: (url: string) => Promise<string>): ImageCache {
  // The hook calls only objectUrl on the cache, so an object with that one method is enough.
  return { objectUrl } as unknown as ImageCache;
}

describe('NetworkImage', () => {
  it.each([
    {
      name: 'shows the cached copy',
      cache: cacheAnswering(async () => 'blob:cached'),
      src: 'blob:cached',
    },
    {
      name: 'loads the address directly when the cache cannot fetch it',
      cache: cacheAnswering(() => Promise.reject(new TypeError('Failed to fetch'))),
      src: 'https://other.example/a.png',
    },
  ])('$name', async ({ cache, src }) => {
    AppImageCache.setForTesting(cache);
    render(<NetworkImage url="https://other.example/a.png" alt="photo" />);
    await waitFor(() => expect(screen.getByAltText('photo').getAttribute('src')).toBe(src));
  });
});
