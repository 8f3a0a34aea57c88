import { ApiFailure } from './failure';
import { createFormData, uploadedAs } from './formData.web';

const entries = (form: FormData) => [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];

// The browser's fetch reads blob: and data: addresses; here it answers from a small table.
const picked: Record<string, Blob> = {
  'blob:http://localhost:8081/5d4a': new Blob(['PNGBYTES'], { type: 'image/png' }),
  'data:image/png;base64,UE5H': new Blob(['PNG'], { type: 'image/png' }),
};

beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const blob = picked[String(input)];
    if (!blob) throw new TypeError('Failed to fetch');
    return { ok: true, status: 200, blob: async () => blob } as Response;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('createFormData in the browser', () => {
  it('reads each picked picture into a file part, keeping the part order and naming a blob by its real type', async () => {
    const form = await createFormData([
      ['name', 'Cakes'],
      ['image', { uri: 'blob:http://localhost:8081/5d4a', type: 'image/jpg', name: 'category_1.jpg' }],
      ['sort_order', '2'],
      ['logo', { uri: 'data:image/png;base64,UE5H', type: 'image/png', name: 'logo.png' }],
    ]);
    const parts = entries(form);
    expect(parts.map(([name]) => name)).toEqual(['name', 'image', 'sort_order', 'logo']);
    const files = [parts[1][1], parts[3][1]] as File[];
    expect(files.every((file) => file instanceof File)).toBe(true);
    expect(await Promise.all(files.map(async (f) => [f.name, f.type, await f.text()]))).toEqual([
      ['category_1.png', 'image/png', 'PNGBYTES'],
      ['logo.png', 'image/png', 'PNG'],
    ]);
    expect(parts[0][1]).toBe('Cakes');
  });

  it('fails with a client failure when the picture can no longer be read', async () => {
    await expect(
      createFormData([['image', { uri: 'blob:http://localhost:8081/gone', type: 'image/jpg', name: 'x.jpg' }]]),
    ).rejects.toEqual(expect.any(ApiFailure));
  });
});

describe('uploadedAs', () => {
  // A quotation pick is named "logo_<ms>.jpg" and typed image/jpeg whatever was picked.
  it.each<[string, string, string, { name: string; type: string }]>([
    ['a JPEG keeps the name and type it was given', 'logo_17.jpg', 'image/jpeg', { name: 'logo_17.jpg', type: 'image/jpeg' }],
    ['a JPEG named .jpeg keeps its name', 'category_3.jpeg', 'image/jpeg', { name: 'category_3.jpeg', type: 'image/jpeg' }],
    ['a PNG goes up as the PNG it is', 'logo_17.jpg', 'image/png', { name: 'logo_17.png', type: 'image/png' }],
    ['a WebP likewise', 'signature_17.jpg', 'image/webp', { name: 'signature_17.webp', type: 'image/webp' }],
    ['an unknown type keeps what was given', 'logo_17.jpg', '', { name: 'logo_17.jpg', type: 'image/jpeg' }],
    ['a type that is no picture keeps what was given', 'logo_17.jpg', 'text/html', { name: 'logo_17.jpg', type: 'image/jpeg' }],
  ])('%s', (_label, name, actualType, expected) => {
    expect(uploadedAs({ uri: 'blob:http://localhost:8081/1', name, type: 'image/jpeg' }, actualType)).toEqual(expected);
  });
});
