/*
 * Measures how bottom sheets and their buttons are laid out and how they move. The first group
 * runs at 360 px wide and compares element boxes, often before and during a request that a route
 * handler holds back until the test releases it. The later tests record the sheet frame by frame
 * inside the page, because calls from the test process would be too slow to see each one, and then
 * check the recorded series for position, opacity and content. Both kinds of measurement need a
 * page at rest to start from, which is why many steps settle first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { pressAlert, resetService, serviceAsOwner, settle, shot, signIn } from './helpers';

// Several tests here save a record or replace the complaint form's fields, so each starts from a
// newly reset service.
test.beforeEach(resetService);

/** The box of an element, as the page lays it out. */
async function box(locator: Locator) {
  // boundingBox gives null for an element that isn't visible. Throwing here names the cause and
  // lets callers use the result without a null check.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The text element inside a button, with its height and font size. */
const labelOf = (button: Locator) =>
  button.getByText(/\S/).first().evaluate((el) => ({
    text: el.textContent,
    height: el.getBoundingClientRect().height,
    fontSize: parseFloat(getComputedStyle(el).fontSize),
  }));

/**
 * Returns once the sheet has come to rest; a box taken while it still slides would hold a passing
 * position.
 */
async function openProductEditor(page: Page, productId: number) {
  await page.getByTestId('tab-setup').click();
  await page.getByTestId('setup-module-2').click();
  await page.getByTestId(`product-card-${productId}`).click();
  await expect(page.getByTestId('product-sheet-form-builder')).toBeVisible();
  await settle(page);
}

test.describe('on a phone 360 px wide', () => {
  // Applies to the tests in this group alone. The frame tests further down run at the project's
  // own viewport.
  test.use({ viewport: { width: 360, height: 780 } });

  test('the product editor’s three foot buttons share one line, each label one line high', async ({ page }) => {
    await signIn(page);
    await openProductEditor(page, 1);
    // Listed from left to right; the comparisons below go by index.
    const buttons = ['product-cancel-button', 'product-sheet-form-builder', 'product-save-button'].map((id) => page.getByTestId(id));
    const boxes = await Promise.all(buttons.map(box));
    // Compared exactly: a button that wrapped to a second line would have a larger y than the
    // first.
    expect(boxes.map((b) => b.y)).toEqual([boxes[0].y, boxes[0].y, boxes[0].y]);
    // Side by side, inside the sheet, in order.
    expect(boxes[0].x + boxes[0].width).toBeLessThanOrEqual(boxes[1].x);
    expect(boxes[1].x + boxes[1].width).toBeLessThanOrEqual(boxes[2].x);
    // 360 is the viewport's width, so the last button may touch the edge but not run past it.
    expect(boxes[2].x + boxes[2].width).toBeLessThanOrEqual(360);
    const labels = await Promise.all(buttons.map(labelOf));
    expect(labels.map((l) => l.text)).toEqual(['Cancel', 'Form Builder', 'Update']);
    // A label of 14 px may be up to 22.4 px high. Two lines need at least 28 px even when set
    // without any spacing, so a wrapped label fails.
    for (const label of labels) expect(label.height).toBeLessThan(label.fontSize * 1.6);
    await shot(page, 'sheets-product-editor-360');
  });

  // Registers one test for each sheet. The two differ in the middle button, given as extra: Form
  // Builder for the product, Delete for the category.
  for (const sheet of [
    { noun: 'product', resource: 'products', module: 2, open: 'product-card-1', extra: 'product-sheet-form-builder' },
    { noun: 'category', resource: 'categories', module: 1, open: 'category-edit-1', extra: 'category-sheet-delete' },
  ]) {
    test(`the ${sheet.noun} editor’s three foot buttons keep their boxes while its save runs`, async ({ page }) => {
      await signIn(page);
      await page.getByTestId('tab-setup').click();
      await page.getByTestId(`setup-module-${sheet.module}`).click();
      await page.getByTestId(sheet.open).click();
      const save = page.getByTestId(`${sheet.noun}-save-button`);
      const buttons = [page.getByTestId(`${sheet.noun}-cancel-button`), page.getByTestId(sheet.extra), save];
      // The name Update shows that the sheet is editing an existing record, and waiting for it
      // makes sure the buttons are there before they are measured.
      await expect(save).toHaveAccessibleName('Update');
      await settle(page);
      const before = await Promise.all(buttons.map(box));

      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // Installed before the press and holding the request itself, so the saving state lasts as
      // long as the measurements need. Without the hold, a quick reply could end it before the
      // boxes are read.
      await page.route(`**/api/${sheet.resource}?action=update*`, async (route) => {
        await held;
        await route.continue();
      });
      await save.click();
      const spinner = page.getByTestId(`${sheet.noun}-save-button-spinner`).locator('svg');
      await expect(spinner).toBeVisible();
      // Read while the request is still held. The boxes must be equal to the last fraction, so a
      // button that shrinks to its spinner, or pushes its neighbours, fails.
      expect(await Promise.all(buttons.map(box))).toEqual(before);
      // The spinner stands in the middle of the button, which reads as busy, not as its hidden label.
      const [button, drawn] = [before[2], await box(spinner)];
      // Compares centres, not edges, as the spinner is smaller than the button. A button from 240
      // to 340 has its centre at 290, and so does a spinner 20 wide that starts at 280.
      expect(Math.abs(drawn.x + drawn.width / 2 - (button.x + button.width / 2))).toBeLessThan(1);
      expect(Math.abs(drawn.y + drawn.height / 2 - (button.y + button.height / 2))).toBeLessThan(1);
      await expect(save).toHaveAttribute('aria-busy', 'true');
      await expect(save).toHaveAccessibleName('');
      await shot(page, `sheets-${sheet.noun}-saving-360`);
      release();
      // Released and then awaited, so the save also has to succeed after the wait and isn't cut
      // off by the end of the test.
      await expect(page.getByTestId('alert-title')).toHaveText('Success');
    });
  }

  // Each entry describes a button with a neighbour in the same row. open brings the page to the
  // point just before the press, request names the call to hold, and done waits for the sign that
  // it has finished.
  for (const control of [
    {
      name: 'the keyword Search button',
      button: 'keywords-search-button',
      beside: 'keywords-search-input',
      request: '**/api/commerce-keywords/search/**',
      // The search is taken as finished when the button is no longer busy; Start Chat is
      // recognised by its alert instead.
      done: (page: Page) => expect(page.getByTestId('keywords-search-button')).not.toHaveAttribute('aria-busy', 'true'),
      open: async (page: Page) => {
        await page.getByTestId('tab-account').click();
        await page.getByTestId('account-row-Commerce Keywords').click();
        await page.getByTestId('keywords-search-input').fill('hi');
      },
    },
    {
      name: 'the new chat’s Start Chat',
      button: 'new-chat-start',
      beside: 'new-chat-name',
      request: '**/api/inbox-contacts',
      done: (page: Page) => expect(page.getByTestId('alert-message')).toHaveText('New conversation started'),
      open: async (page: Page) => {
        await page.getByTestId('tab-account').click();
        await page.getByTestId('account-row-Inbox').click();
        await page.getByTestId('inbox-new-chat').click();
        await page.getByTestId('new-chat-number').fill('9123456789');
        // The number has to be checked first. The New Contact alert must be answered before the
        // name, which is the measured neighbour, can be typed.
        await page.getByTestId('new-chat-check').click();
        await expect(page.getByTestId('alert-title')).toHaveText('New Contact');
        await pressAlert(page, 'OK');
        await page.getByTestId('new-chat-name').fill('Kiran Rao');
      },
    },
  ]) {
    test(`${control.name} keeps its box, and its neighbour’s, while its request runs`, async ({ page }) => {
      await signIn(page);
      await control.open(page);
      const button = page.getByTestId(control.button);
      // The neighbour is measured as well: a button that changes width would show in the input
      // beside it even if its own position looked right.
      const parts = [button, page.getByTestId(control.beside)];
      await settle(page);
      const before = await Promise.all(parts.map(box));

      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(control.request, async (route) => {
        await held;
        await route.continue();
      });
      await button.click();
      // Waiting for the busy state ensures that the second measurement falls within the request
      // and not before it has begun.
      await expect(button).toHaveAttribute('aria-busy', 'true');
      expect(await Promise.all(parts.map(box))).toEqual(before);
      release();
      await control.done(page);
    });
  }

  test('the complaint form fields’ empty state is as wide as a catalogue list’s', async ({ page }) => {
    // A new owner: no custom fields yet.
    await serviceAsOwner('complaint/form-fields/save', { method: 'POST', body: JSON.stringify({ form_fields: [] }) });
    await signIn(page);
    await page.getByTestId('tab-account').click();
    await page.getByTestId('account-row-Complaint Setup').click();
    await page.getByTestId('complaint-categories-form-fields').click();
    const fieldsText = page.getByText('Add custom form fields to collect additional information in complaints');
    await expect(fieldsText).toBeVisible();
    await shot(page, 'sheets-form-fields-empty-360');
    const fields = await box(fieldsText);

    // A catalogue empty state whose text also runs over more than one line.
    await page.getByTestId('user-form-fields-back').click();
    // Two steps back lead out of the complaint screens to where the tabs can be pressed.
    await page.getByTestId('complaint-categories-back').click();
    await page.getByTestId('tab-setup').click();
    await page.getByTestId('setup-module-2').click();
    // Long on purpose: the message repeats the search text and so needs more than one line at this
    // width. A short one would make a box just as wide as its words and say nothing about the
    // column.
    await page.getByTestId('product-search').fill('a poster printed in gold leaf on handmade paper');
    const searchText = page.getByText('No products match "a poster printed in gold leaf on handmade paper"');
    await expect(searchText).toBeVisible();
    const search = await box(searchText);

    // Both run over two lines, so each box is as wide as the column the words are given.
    for (const text of [fields, search]) expect(text.height).toBeGreaterThan(28);
    // Rounded, so that widths of 279.6 and 280.2 count as equal. The same x in addition means that
    // both texts stand in the same place, not merely that they are equally wide.
    expect(Math.round(fields.width)).toBe(Math.round(search.width));
    expect(Math.round(fields.x)).toBe(Math.round(search.x));
  });
});

/**
 * Used inside the page's own function as well. That works because types leave nothing behind at
 * run time; a value from this file would not be available there.
 */
interface ClosingFrame {
  at: number;
  backdropTop: number;
  sheetTop: number;
  /** The backdrop's opacity as drawn: its own and its ancestors' together. */
  opacity: number;
}

test('a closing sheet slides down while its backdrop clears where it stands', async ({ page }) => {
  await signIn(page);
  await openProductEditor(page, 1);
  // Each frame from the Cancel press until the sheet is gone: where the backdrop and the sheet are drawn.
  await page.evaluate(() => {
    const frames: ClosingFrame[] = [];
    const state = { frames, pressedAt: -1 };
    // Kept on window because the recording goes on after this call has returned. A second call
    // collects the frames once the sheet is gone.
    (window as unknown as { __closing: typeof state }).__closing = state;
    // Listening in the capture phase notes the press before the button's own handler can start the
    // closing. Until then pressedAt stays at -1 and no frame is stored.
    window.addEventListener('pointerdown', (event) => (state.pressedAt = event.timeStamp), { capture: true, once: true });
    // A computed opacity doesn't include that of the ancestors, so the values are multiplied up
    // the tree: 0.5 inside a parent of 0.8 is drawn at 0.4. Above the root the factor is 1.
    const drawnOpacity = (element: Element | null): number =>
      element ? Number(getComputedStyle(element).opacity) * drawnOpacity(element.parentElement) : 1;
    const frame = (at: number) => {
      const backdrop = document.querySelector('[data-testid="product-sheet-backdrop"]');
      const sheet = document.querySelector('[data-testid="product-sheet"]');
      // Ends the loop when either element has left the page. Both therefore have to be there on
      // the first frame, which openProductEditor sees to.
      if (!backdrop || !sheet) return;
      if (state.pressedAt >= 0) {
        frames.push({
          at,
          backdropTop: backdrop.getBoundingClientRect().top,
          sheetTop: sheet.getBoundingClientRect().top,
          opacity: drawnOpacity(backdrop),
        });
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.getByTestId('product-cancel-button').click();
  // A short pause puts the picture in the middle of the movement. The wait for a count of 0 after
  // it ensures that the frames are complete when they are read.
  await page.waitForTimeout(120);
  await shot(page, 'sheets-closing');
  await expect(page.getByTestId('product-sheet')).toHaveCount(0);

  const frames = await page.evaluate(() => (window as unknown as { __closing: { frames: ClosingFrame[] } }).__closing.frames);
  expect(frames.length).toBeGreaterThanOrEqual(3);
  // The backdrop must stay at the top edge in each frame; one that slid down with the sheet would
  // show growing values.
  expect(frames.map((f) => f.backdropTop)).toEqual(frames.map(() => 0));
  const [first, last] = [frames[0], frames[frames.length - 1]];
  // Positions grow downwards, so a larger top means lower on the screen. The sheet has to sink by
  // at least 100 px while the backdrop gets paler.
  expect(last.sheetTop).toBeGreaterThan(first.sheetTop + 100);
  expect(last.opacity).toBeLessThan(first.opacity);
});

/** One drawn frame of a sheet that moves: where its sheet and backdrop stand, and how opaque each is drawn. */
interface SheetFrame {
  sheetTop: number;
  backdropTop: number;
  /** Opacity as drawn: the element's own and its ancestors' together. */
  sheetOpacity: number;
  backdropOpacity: number;
  /** What the sheet reads: its texts and the values of its fields. */
  content: string;
}

/**
 * Records every frame of a sheet from the next press until it has stood still for 20 frames (an opening) or is gone
 * (a closing): the frames in which the sheet and its backdrop are on the page.
 */
async function film(page: Page, testID: string, ends: 'still' | 'gone', press: () => Promise<void>): Promise<SheetFrame[]> {
  // The function runs in the browser and can't see this one's variables, so the test ID and the
  // end condition are handed over as arguments.
  await page.evaluate(([id, until]) => {
    const state = { frames: [] as SheetFrame[], pressed: false, done: false };
    (window as unknown as { __film: typeof state }).__film = state;
    // Frames count from the first pointer press, so press has to be a real click on the page; the
    // steps before it leave no trace in the series.
    window.addEventListener('pointerdown', () => (state.pressed = true), { capture: true, once: true });
    const fieldValue = (field: Element) => (field as HTMLInputElement).value;
    const drawn = (element: Element | null): number =>
      element ? Number(getComputedStyle(element).opacity) * drawn(element.parentElement) : 1;
    let still = 0;
    const frame = () => {
      const sheet = document.querySelector(`[data-testid="${id}"]`);
      const backdrop = document.querySelector(`[data-testid="${id}-backdrop"]`);
      // While an opening sheet isn't on the page yet nothing is stored, but the loop goes on until
      // it appears.
      if (state.pressed && sheet && backdrop) {
        const shot = {
          sheetTop: sheet.getBoundingClientRect().top,
          backdropTop: backdrop.getBoundingClientRect().top,
          sheetOpacity: drawn(sheet),
          backdropOpacity: drawn(backdrop),
          content: [sheet.textContent, ...Array.from(sheet.querySelectorAll('input, textarea'), fieldValue)].join('|'),
        };
        const last = state.frames.at(-1);
        // Counts successive frames in which neither the sheet's position nor the backdrop's
        // opacity has changed. Any change starts again from 0, so a brief halt in the movement
        // doesn't end the recording.
        still = last && last.sheetTop === shot.sheetTop && last.backdropOpacity === shot.backdropOpacity ? still + 1 : 0;
        state.frames.push(shot);
      }
      // A closing ends when the sheet has left the page, an opening after 20 unchanged steps. If
      // neither comes about, done stays false and the wait below fails by timeout.
      if (state.pressed && (until === 'gone' ? !sheet : still >= 20)) state.done = true;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, [testID, ends] as const);
  // Pressed after the recorder is in place, so the first frames of the movement aren't lost.
  await press();
  await page.waitForFunction(() => (window as unknown as { __film: { done: boolean } }).__film.done);
  return page.evaluate(() => (window as unknown as { __film: { frames: SheetFrame[] } }).__film.frames);
}

/** Each step of a series goes one way: up (an opening's backdrop) or down. */
function runs(values: number[], way: 'up' | 'down') {
  // Equal neighbours are allowed: 0, 0.4, 0.4, 1 goes up, while 0, 0.6, 0.5 does not. An empty
  // series passes, so callers check separately that there was movement.
  return values.every((value, i) => i === 0 || (way === 'up' ? value >= values[i - 1] : value <= values[i - 1]));
}

/**
 * The steps run in the order reach, open, close. reach must stop short of opening the sheet,
 * because the opening itself is filmed. testID also gives the backdrop's ID, by adding -backdrop,
 * and the names of the pictures.
 */
interface SheetCase {
  name: string;
  testID: string;
  reach: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  close: (page: Page) => Promise<void>;
}

const sheetCases: SheetCase[] = [
  {
    name: 'the product sheet',
    testID: 'product-sheet',
    reach: async (page) => {
      await page.getByTestId('tab-setup').click();
      await page.getByTestId('setup-module-2').click();
    },
    open: (page) => page.getByTestId('product-card-1').click(),
    close: (page) => page.getByTestId('product-cancel-button').click(),
  },
  {
    name: 'the order-form field sheet, which its screen empties as it closes,',
    testID: 'field-sheet',
    // This case matters for the content check at the end: the text and field values must stay as
    // they were until the sheet is gone, even though the screen behind has already let go of them.
    reach: async (page) => {
      await page.getByTestId('tab-setup').click();
      await page.getByTestId('setup-module-3').click();
      await page.getByTestId('picker-card-1').click();
    },
    open: (page) => page.getByTestId('field-edit-0').click(),
    close: (page) => page.getByTestId('field-cancel-button').click(),
  },
  {
    name: 'the orders filter sheet',
    testID: 'orders-filter-sheet',
    reach: (page) => page.getByTestId('tab-orders').click(),
    open: (page) => page.getByTestId('orders-filter-button').click(),
    close: (page) => page.getByTestId('orders-filter-close').click(),
  },
];

for (const sheet of sheetCases) {
  test(`${sheet.name} is drawn opaque in every frame of its slide, while only its backdrop fades, where it stands`, async ({ page }) => {
    const viewport = page.viewportSize()!;
    await signIn(page);
    await sheet.reach(page);
    // Runs until the sheet stands still, so the last frame shows it fully open. That frame's
    // content is the measure for the closing.
    const opening = await film(page, sheet.testID, 'still', () => sheet.open(page));
    await shot(page, `sheets-${sheet.testID}-open`);
    const closing = await film(page, sheet.testID, 'gone', () => sheet.close(page));
    await expect(page.getByTestId(sheet.testID)).toHaveCount(0);

    for (const [frames, way] of [
      [opening, 'up'],
      [closing, 'down'],
    ] as const) {
      // Picks the frames in which the sheet stands elsewhere than in the one before. At least
      // three are required, so a sheet that simply jumps into place fails.
      const moving = frames.filter((f, i) => i > 0 && f.sheetTop !== frames[i - 1].sheetTop);
      expect(moving.length).toBeGreaterThanOrEqual(3);
      // A sheet still below the screen is not drawn, whatever its opacity.
      const drawn = frames.filter((f) => f.sheetTop < viewport.height);
      expect(drawn.map((f) => f.sheetOpacity)).toEqual(drawn.map(() => 1));
      expect(frames.map((f) => f.backdropTop)).toEqual(frames.map(() => 0));
      // The sheet rises as the backdrop darkens, and sinks as it clears.
      expect(runs(frames.map((f) => f.backdropOpacity), way)).toBe(true);
      // The sign is turned because a rising sheet has a shrinking top: 780, 400, 100 becomes -780,
      // -400, -100, which goes up just as the backdrop's opacity does.
      expect(runs(frames.map((f) => -f.sheetTop), way)).toBe(true);
    }
    // The limits leave room for frames that fall a little late. An opening must start pale and end
    // at exactly 1; a closing must start nearly full. Its last frame comes before the sheet is
    // removed, so it has to be faint but need not reach 0.
    expect(opening[0].backdropOpacity).toBeLessThan(0.5);
    expect(opening.at(-1)?.backdropOpacity).toBe(1);
    expect(closing[0].backdropOpacity).toBeGreaterThan(0.8);
    expect(closing.at(-1)?.backdropOpacity).toBeLessThan(0.35);
    // It slides away as it stood open.
    expect(closing.map((f) => f.content)).toEqual(closing.map(() => opening.at(-1)?.content));
  });
}
