// Library page helpers for the end-to-end tests: a modal page once it is shown, a picture
// taken through the crop page, and a card's action sheet.
import type { Locator, Page } from 'playwright-core';

/** Waits until a modal page is shown and its entry animation has ended. */
export async function shown(page: Page, selector: string): Promise<Locator> {
  const modal = page.locator(selector);
  await modal.waitFor();
  await modal.evaluate((element) =>
    Promise.all(
      element
        .closest('ion-modal')!
        .getAnimations({ subtree: true })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  return modal;
}

/** Picks a picture from the photo library and applies the crop. */
export async function pickPicture(page: Page, trigger: Locator, picture: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: picture });
  const crop = page.locator('app-crop');
  await crop.locator('.ngx-ic-cropper').waitFor();
  await crop.locator('.crop-main').click();
  await crop.locator('.crop-preview img').waitFor();
  await crop.locator('.crop-main').click();
  await crop.waitFor({ state: 'detached' });
}

/** Taps a card and one button of its action sheet. */
export async function sheetAction(page: Page, card: Locator, action: 'apply' | 'edit' | 'delete'): Promise<Locator> {
  await card.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator(`button.${action}`).click();
  return sheet;
}

/** The framework's content element. */
export type ScrollingContent = HTMLElement & {
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
};
