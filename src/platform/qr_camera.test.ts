/*
 * Checks that cameraFailure picks one of the app's own sentences from the error's name alone and
 * lets none of the browser's text through. The locale is set before each case because the message
 * is looked up whenever it is read, and the expected openings are English.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCurrentLocale, setCurrentLocale } from '../l10n/locale_state';
import { cameraFailure } from './qr_camera';

describe('a camera that cannot start', () => {
  beforeEach(() => setCurrentLocale('en'));
  afterEach(() => resetCurrentLocale());

  it.each([
    ['NotAllowedError', 'The camera is not allowed.'],
    ['SecurityError', 'The camera is not allowed.'],
    ['NotFoundError', 'No camera was found.'],
    ['OverconstrainedError', 'No camera was found.'],
    ['NotReadableError', 'The camera is in use by another app.'],
    ['TypeError', 'The camera could not start.'],
  ])('%s gives a sentence with a way on, never the browser\'s words', (name, start) => {
    const browser = new DOMException('Requested device not found', name);
    const { message } = cameraFailure(browser);
    expect(message.startsWith(start)).toBe(true);
    expect(message).not.toContain(name);
    expect(message).not.toContain(browser.message);
  });
});
