// The browser's image picker: a file input for images, read as Base64 without its own prefix.
import { base64OfDataUrl, pickImage } from '@/core/platform/pick_image.web';

/**
 * Finds the input through the document, so it works only while the picker keeps its input
 * attached. The `instanceof` check covers a missing element and narrows the type.
 */
function openInput(): HTMLInputElement {
  const input = document.querySelector('input[type="file"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input');
  return input;
}

/**
 * An own property on the element hides the inherited `files`, which accepts no plain array. It is
 * set before the event because listeners run during `dispatchEvent`.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

let clicks: jest.SpyInstance;
beforeEach(() => {
  // jsdom opens no picker; the test plays the user's part
  clicks = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});
// The tests that only open a picker never finish the pick, so their input would stay behind and
// `openInput` would find it first in the next test.
afterEach(() => {
  clicks.mockRestore();
  document.body.innerHTML = '';
});

describe('pickImage in a browser', () => {
  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('%s opens a picker for one image (capture %s)', (source, capture) => {
    void pickImage(source);
    const input = openInput();
    // `getAttribute` gives null for an absent attribute, so the gallery case demands that
    // `capture` is not set at all.
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual(['image/*', false, capture]);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('gives the chosen file as its data URL and its bare Base64, whatever its type, and removes the input', async () => {
    // Six bytes make exactly eight Base64 characters without padding: ff d8 ff becomes "/9j/" and
    // e0 00 10 becomes "4AAQ".
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    const result = pickImage('gallery');
    choose(openInput(), [new File([bytes], 'photo.jpg', { type: 'image/jpeg' })]);
    const picture = await result;
    expect(picture).toEqual({ uri: 'data:image/jpeg;base64,/9j/4AAQ', base64: '/9j/4AAQ' });
    expect(document.querySelector('input')).toBeNull();
  });

  it.each([
    ['closed without a file', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['changed to no file', (input: HTMLInputElement) => choose(input, [])],
  ])('%s gives null', async (_case, act) => {
    // Not awaited yet: the promise settles only after `act` has played the user's part.
    const result = pickImage('gallery');
    act(openInput());
    expect(await result).toBeNull();
    expect(document.querySelector('input')).toBeNull();
  });

  it('reads only Base64 data URLs', () => {
    expect(base64OfDataUrl('data:image/gif;base64,R0lG')).toBe('R0lG');
    expect(() => base64OfDataUrl('data:text/plain,hello')).toThrow('not read as Base64');
  });
});
