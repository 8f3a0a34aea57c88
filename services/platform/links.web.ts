/**
 * In the browser only web addresses can be opened, in a new tab; the dialler, WhatsApp and maps apps
 * (`tel:`, `whatsapp:`, `geo:`) do not exist here, so those report a failure.
 */
export async function openUrl(url: string): Promise<void> {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') {
    throw new Error(
      scheme ? `The browser cannot open ${scheme}: addresses` : `Not an address the browser can open: ${url}`,
    );
  }
  // Opened without the "noopener" feature, which would make window.open answer null even on success and hide a
  // blocked pop-up; the new tab's link back to this page is cut right after instead.
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error(`The browser blocked opening ${url}`);
  try {
    opened.opener = null;
  } catch {
    // Some browsers refuse the assignment once the tab has navigated; it is already detached then.
  }
}
