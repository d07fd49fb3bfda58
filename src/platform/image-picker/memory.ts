import type { ImagePickerAdapter } from './index';

export interface ScriptedPick {
  name: string;
  bytes: Uint8Array;
  type?: string;
}

/** Answers each pick with the next scripted image (none scripted: a cancel) and keeps it by reference. */
export class MemoryImagePicker implements ImagePickerAdapter {
  readonly picks: (string | undefined)[] = [];
  private readonly scripted: (ScriptedPick | undefined)[] = [];
  private readonly images = new Map<string, Blob>();
  private next = 1;

  /** The next pick chooses `image`; `undefined` scripts a cancel. */
  willPick(image: ScriptedPick | undefined): void {
    this.scripted.push(image);
  }

  /** Makes a reference unreadable, as a file deleted from the device would be. */
  forget(reference: string): void {
    this.images.delete(reference);
  }

  pickImage(): Promise<string | undefined> {
    const image = this.scripted.shift();
    if (!image) {
      this.picks.push(undefined);
      return Promise.resolve(undefined);
    }
    const reference = `memory/${this.next++}/${image.name}`;
    this.images.set(reference, new Blob([image.bytes.slice()], { type: image.type ?? '' }));
    this.picks.push(reference);
    return Promise.resolve(reference);
  }

  read(reference: string): Promise<Blob> {
    const image = this.images.get(reference);
    return image ? Promise.resolve(image) : Promise.reject(new Error('The picked image is gone'));
  }
}
