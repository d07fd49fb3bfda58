import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { ImagePickerAdapter } from './index';

/** The gallery of the device; a pick is known by its file path, readable after a restart. */
export class CapacitorImagePicker implements ImagePickerAdapter {
  async pickImage(): Promise<string | undefined> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      });
      return results[0]?.uri;
    } catch {
      // The plugin rejects when the user backs out of the gallery.
      return undefined;
    }
  }

  async read(reference: string): Promise<Blob> {
    const response = await fetch(Capacitor.convertFileSrc(reference));
    if (!response.ok) throw new Error(`The picked image cannot be read (${response.status})`);
    return response.blob();
  }
}
