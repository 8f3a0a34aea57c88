import { openUrl } from './links.web';

describe('openUrl in the browser', () => {
  let open: jest.Mock;
  const originalOpen = window.open;

  beforeEach(() => {
    open = jest.fn();
    window.open = open;
  });

  afterEach(() => {
    window.open = originalOpen;
  });

  it.each(['https://wa.me/919876543210', 'http://localhost:4000/uploads/doc.pdf', 'HTTPS://maps.google.com/?q=1,2'])(
    'opens %s in a new tab cut off from this page',
    async (url) => {
      const tab = { opener: {} as unknown };
      open.mockReturnValue(tab);

      await expect(openUrl(url)).resolves.toBeUndefined();

      expect(open).toHaveBeenCalledWith(url, '_blank');
      expect(tab.opener).toBeNull();
    },
  );

  it('reports a failure when the browser blocks the new tab', async () => {
    open.mockReturnValue(null);
    await expect(openUrl('https://example.com/doc.pdf')).rejects.toThrow(
      'The browser blocked opening https://example.com/doc.pdf',
    );
  });

  it.each([
    ['tel:+919876543210', 'tel:'],
    ['whatsapp://send?phone=919876543210', 'whatsapp:'],
    ['geo:12.97,77.59?q=12.97,77.59', 'geo:'],
    ['javascript:alert(1)', 'javascript:'],
    ['mailto:owner@example.com', 'mailto:'],
  ])('refuses %s without opening anything', async (url, scheme) => {
    await expect(openUrl(url)).rejects.toThrow(`The browser cannot open ${scheme} addresses`);
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses text that is not an address', async () => {
    await expect(openUrl('www.example.com')).rejects.toThrow('Not an address the browser can open');
    expect(open).not.toHaveBeenCalled();
  });
});
