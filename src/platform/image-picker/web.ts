/*
 * Picks an image through a temporary file input and keeps its bytes in IndexedDB under a generated
 * key, which is the reference callers hold. A pick waits for the choice, then for the store, and
 * only then returns the reference. Reading needs just the store and the key, so another instance
 * can do it.
 */
import type { ImagePickerAdapter } from './index';

const DATABASE = 'tavrin-picked-images';
const STORE = 'images';
const PREFIX = 'picked';

/** Where the browser keeps picked images by key, so a reference outlives the page. */
export interface BlobStore {
  put(key: string, blob: Blob): Promise<void>;
  get(key: string): Promise<Blob | undefined>;
}

/**
 * Turns one IndexedDB request into a promise. `open` runs inside the executor, so an exception
 * thrown while making the request becomes a rejection as well.
 */
function request<T>(open: () => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const pending = open();
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('storage request failed'));
  });
}

/** IndexedDB, one object store of picked images. */
export class IndexedDbBlobStore implements BlobStore {
  private database: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    // The promise itself is kept, so calls made while the database is still opening share one
    // attempt.
    this.database ??= new Promise((resolve, reject) => {
      const opening = indexedDB.open(DATABASE, 1);
      // Runs when the database is first created. The store has no key path, which is why `put`
      // passes the key beside the blob.
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('storage not opened'));
    });
    return this.database;
  }

  async put(key: string, blob: Blob): Promise<void> {
    const database = await this.open();
    // The transaction is made and used in one go, since IndexedDB closes a transaction that is
    // left idle.
    await request(() => database.transaction(STORE, 'readwrite').objectStore(STORE).put(blob, key));
  }

  async get(key: string): Promise<Blob | undefined> {
    const database = await this.open();
    const found: unknown = await request(() =>
      database.transaction(STORE, 'readonly').objectStore(STORE).get(key),
    );
    // An unknown key gives undefined, and so does a stored value that is not a Blob.
    return found instanceof Blob ? found : undefined;
  }
}

/** A file input for images; the chosen file is kept in the browser under a key of its own. */
export class WebImagePicker implements ImagePickerAdapter {
  constructor(
    private readonly store: BlobStore = new IndexedDbBlobStore(),
    private readonly doc: Document = document,
  ) {}

  async pickImage(): Promise<string | undefined> {
    const file = await this.chooseFile();
    // A cancel ends here, before a key is made or anything is stored.
    if (!file) return undefined;
    // The name is the upload's file name; a "/" in it would cut it short.
    const reference = `${PREFIX}/${crypto.randomUUID()}/${file.name.replaceAll('/', '_') || 'image'}`;
    // Awaited before returning, so a failed write rejects the pick and no reference is handed out
    // for it.
    await this.store.put(reference, file);
    return reference;
  }

  async read(reference: string): Promise<Blob> {
    const blob = await this.store.get(reference);
    if (!blob) throw new Error('The picked image is gone');
    return blob;
  }

  private chooseFile(): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      // Both events end here, so the input leaves the page whether a file was chosen or not.
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      // The listeners are attached and the input is in the page before the click opens the
      // chooser.
      this.doc.body.append(input);
      input.click();
    });
  }
}
