/*
 * Runs the browser image picker against a map instead of IndexedDB, playing the user by finding
 * the file input in the page and firing its events. Tests that pick start `pickImage` without
 * awaiting it, answer the input and only then await the result; awaiting first would hang.
 */
import { describe, expect, it } from 'vitest';
import { WebImagePicker, type BlobStore } from './web';

/**
 * Shared between two pickers below to show that a reference depends on the store, not on the
 * instance that made it.
 */
class MapStore implements BlobStore {
  readonly blobs = new Map<string, Blob>();
  put(key: string, blob: Blob): Promise<void> {
    this.blobs.set(key, blob);
    return Promise.resolve();
  }
  get(key: string): Promise<Blob | undefined> {
    return Promise.resolve(this.blobs.get(key));
  }
}

/**
 * Can run right after `pickImage()` is called, because the input is appended before that method
 * first waits.
 */
function answerPicker(answer: (input: HTMLInputElement) => void): void {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input was opened');
  expect(input.accept).toBe('image/*');
  expect(input.multiple).toBe(false);
  answer(input);
}

function choose(input: HTMLInputElement, file: File): void {
  // The `files` setter does not accept a plain array, so the property is redefined on this one
  // input.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('WebImagePicker', () => {
  it('keeps the chosen file under a key that names it, and reads it back in another instance', async () => {
    const store = new MapStore();
    const picking = new WebImagePicker(store).pickImage();
    answerPicker((input) => choose(input, new File(['png bytes'], 'logo.png', { type: 'image/png' })));
    const reference = await picking;
    // The 36 characters are a UUID with its hyphens.
    expect(reference).toMatch(/^picked\/[0-9a-f-]{36}\/logo\.png$/);
    const blob = await new WebImagePicker(store).read(reference!);
    expect(await blob.text()).toBe('png bytes');
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('keeps the file name as the last part of the key, whatever it holds', async () => {
    const picking = new WebImagePicker(new MapStore()).pickImage();
    answerPicker((input) => choose(input, new File(['x'], 'a/b.png')));
    // 'a/b.png' becomes 'a_b.png'; with the slash kept, the last part would be just 'b.png'.
    expect((await picking)?.split('/').at(-1)).toBe('a_b.png');
  });

  it('gives nothing for a cancelled choice and stores nothing', async () => {
    const store = new MapStore();
    const picking = new WebImagePicker(store).pickImage();
    answerPicker((input) => input.dispatchEvent(new Event('cancel')));
    expect(await picking).toBeUndefined();
    expect(store.blobs.size).toBe(0);
  });

  it('refuses to read a key it does not hold', async () => {
    // The map gives undefined for an unknown key, which `read` must turn into a rejection.
    await expect(new WebImagePicker(new MapStore()).read('picked/none/logo.png')).rejects.toThrow();
  });
});
