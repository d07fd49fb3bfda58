/** One picture or video of a story. */
export class StoryMediaEntity {
  storyId?: string;
  url?: string;
  /** The page a swipe up opens: the paired story's "url". */
  storyLink?: string;
  isVideo: boolean;
  order?: number;
  isHidden?: boolean;

  constructor(url: string | undefined) {
    this.url = url;
    // As the API names its files: only the lower-case text marks a video.
    this.isVideo = url?.includes('mp4') ?? false;
  }
}

/** The stories of one store: the story viewer's argument. */
export class StoryEntity {
  storeId?: string;
  storeName?: string;
  storeLogo?: string;
  /** The visible story media, ascending by their story's order. */
  storyMediaList: StoryMediaEntity[] = [];
  /** The store's media ids, then its story ids, then the media ids of its stories. */
  storyRelatedIds: string[] = [];
  /** The "order" of each of the store's stories, in the order of its story links. */
  storyOrders: Array<number | undefined> = [];

  constructor(storeId: string | undefined, storeName: string | undefined) {
    this.storeId = storeId;
    this.storeName = storeName;
  }
}
