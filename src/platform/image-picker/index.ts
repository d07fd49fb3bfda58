import { createSlot } from '../slot';

/**
 * Lets the user pick one image and reads it back later, also from another screen or after a
 * restart. A pick is known by a reference the adapter itself can read: a file path on Android,
 * a key into the adapter's own store in the browser. Its last "/" part is the file name.
 */
export interface ImagePickerAdapter {
  /** The picked image's reference, or undefined when the user cancelled. */
  pickImage(): Promise<string | undefined>;
  /** The bytes behind a reference; rejects when the image can no longer be read. */
  read(reference: string): Promise<Blob>;
}

export const imagePickerSlot = createSlot<ImagePickerAdapter>('image picker');
export const imagePicker = (): ImagePickerAdapter => imagePickerSlot.get();
