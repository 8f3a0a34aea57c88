/*
 * Checks how a stored picture path and an optional fallback become a full address or null, with
 * relative paths placed under the local service's origin.
 */
import { getFullImageUrl } from './imageUrl';

const ORIGIN = 'http://localhost:4000';

describe('getFullImageUrl', () => {
  it.each<[string, unknown, unknown, string | null]>([
    ['no path', undefined, undefined, null],
    ['an empty path', '', 'https://cdn.example.com/x.png', null],
    ['a path that is not text', 42, undefined, null],
    ['a relative path', 'uploads/logo.png', undefined, `${ORIGIN}/uploads/logo.png`],
    ['a path with a leading "/"', '/uploads/logo.png', undefined, `${ORIGIN}/uploads/logo.png`],
    ['a path with two leading "/"', '//uploads/logo.png', undefined, `${ORIGIN}//uploads/logo.png`],
    ['a secure address', 'https://cdn.example.com/logo.png', 'https://other.example.com/x.png', 'https://cdn.example.com/logo.png'],
    ['a plain web address', 'http://cdn.example.com/logo.png', undefined, 'http://cdn.example.com/logo.png'],
    ['a relative path with a web fallback', 'uploads/logo.png', 'https://cdn.example.com/x.png', 'https://cdn.example.com/x.png'],
    ['a relative path with a fallback that is not a web address', 'uploads/logo.png', 'file:///x.png', `${ORIGIN}/uploads/logo.png`],
    ['a scheme written in capitals', 'HTTPS://cdn.example.com/logo.png', undefined, `${ORIGIN}/HTTPS://cdn.example.com/logo.png`],
  ])('%s', (_case, path, fallback, expected) => {
    expect(getFullImageUrl(path, fallback)).toBe(expected);
  });
});
