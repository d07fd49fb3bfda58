/*
 * Gives the fixtures' pictures their ids and JSON:API records, and serves the files those records
 * point to. The record's URL carries the kind and the owner's id, and from these two alone the
 * route finds the fixture again and draws an SVG on request. Nothing is stored between the two
 * steps, so the URL pattern in `mediaRecord` and the routes in `registerMedia` must change
 * together. Story videos are the exception: they share one ready-made clip.
 */
import type { Hono } from 'hono';
import { banners, stories, mostSuccessful } from './fixtures/offers';
import { categories, storeById } from './fixtures/catalogue';
import { storyVideoWebm } from './fixtures/storyVideo';

/** The roles a media file plays, as "collection_name" says. */
export type MediaKind =
  'logo' | 'app_cover' | 'icon' | 'category_logo' | 'app_image_en' | 'app_image_ar' | 'story' | 'image';

// Media ids are numeric texts, unique per role and owner. A store's logo takes the store's own
// id: JSON:API ids are unique only per type, and clients must join included records by both.
const kindBase: Record<MediaKind, number> = {
  logo: 0,
  app_cover: 20_000,
  category_logo: 30_000,
  icon: 40_000,
  app_image_en: 50_000,
  app_image_ar: 60_000,
  story: 70_000,
  image: 80_000,
};

/**
 * Not one to one: a category's logo is announced as "logo", like a store's. The kind still shows
 * in its URL and its id range.
 */
const collectionName: Record<MediaKind, string> = {
  logo: 'logo',
  app_cover: 'app_cover',
  category_logo: 'logo',
  icon: 'icon',
  app_image_en: 'app_image_en',
  app_image_ar: 'app_image_ar',
  story: 'story',
  image: 'image',
};

/**
 * Owner ids must stay below 10,000 to keep the ranges apart: an app cover for owner 10,003 would
 * get 30003, the id of category 3's logo.
 */
export const mediaId = (kind: MediaKind, ownerId: number): string => String(kindBase[kind] + ownerId);

export const mediaRef = (kind: MediaKind, ownerId: number) => ({ type: 'media', id: mediaId(kind, ownerId) });

/** An included "media" record whose file the sample server draws itself. */
export function mediaRecord(origin: string, kind: MediaKind, ownerId: number) {
  const id = mediaId(kind, ownerId);
  return {
    type: 'media',
    id,
    attributes: {
      name: `${collectionName[kind]}-${ownerId}`,
      url: `${origin}/media/${kind}/${ownerId}.svg`,
      collection_name: collectionName[kind],
      created_at: '2024-01-01T00:00:00.000000Z',
    },
  };
}

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );

/**
 * Punctuation becomes a space and so splits words: "Al-Dawaa Pharmacies" gives "AD" and "B.TECH"
 * gives "BT". A single word gives its first two letters, "noon" becoming "NO", and a name with no
 * letters or digits gives "?".
 */
function initials(name: string): string {
  const words = name
    .replace(/[^\p{L}\p{N} ]/gu, ' ')
    .split(/\s+/)
    .filter(Boolean);
  const letters = words.length > 1 ? words[0]![0]! + words[1]![0]! : (words[0] ?? '?').slice(0, 2);
  return letters.toUpperCase();
}

// Dark text on light brand colours, white on the rest.
function inkOn(hex: string): string {
  // Expects "#" and six hex digits, since the shifts pick out red, green and blue by position.
  // "#FF0000" weighs 0.299 × 255, about 76, and gets white text; "#FFFFFF" reaches 255 and gets
  // dark.
  const n = parseInt(hex.slice(1), 16);
  const luminance = 0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255);
  return luminance > 170 ? '#1B1B1F' : '#FFFFFF';
}

function tile(color: string, label: string, size = 256): string {
  // Labels of more than two characters get a smaller font so that they fit the tile.
  const font = label.length > 2 ? size * 0.28 : size * 0.38;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${color}"/><text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="IBM Plex Sans, Arial, sans-serif" font-weight="700" font-size="${font}" fill="${inkOn(color)}">${escapeXml(label)}</text></svg>`;
}

function wide(color: string, title: string, width: number, height: number, rtl = false): string {
  const ink = inkOn(color);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" rx="24" fill="${color}"/><circle cx="${rtl ? width * 0.15 : width * 0.85}" cy="${height * 0.3}" r="${height * 0.45}" fill="${ink}" fill-opacity=".12"/><text x="${rtl ? width - 32 : 32}" y="${height / 2}" dy=".35em" text-anchor="${rtl ? 'end' : 'start'}" direction="${rtl ? 'rtl' : 'ltr'}" font-family="IBM Plex Sans Arabic, IBM Plex Sans, Arial, sans-serif" font-weight="700" font-size="${height * 0.16}" fill="${ink}">${escapeXml(title)}</text></svg>`;
}

/**
 * Returns undefined for an unknown kind or owner, which the route turns into a 404.
 */
function drawing(kind: string, ownerId: number): string | undefined {
  switch (kind) {
    case 'logo': {
      const s = storeById(ownerId);
      return s && tile(s.color, initials(s.name.en));
    }
    case 'app_cover': {
      const s = storeById(ownerId);
      return s && wide(s.color, s.name.en, 1080, 480);
    }
    case 'category_logo':
    case 'icon': {
      const c = categories.find((entry) => entry.id === ownerId);
      return c && tile(c.color, initials(c.name.en), kind === 'icon' ? 96 : 256);
    }
    case 'app_image_en':
    case 'app_image_ar': {
      const b = banners.find((entry) => entry.id === ownerId);
      // The language comes from the kind in the URL, not from the request's headers.
      const ar = kind === 'app_image_ar';
      return b && wide(b.color, ar ? b.name.ar : b.name.en, 1080, 540, ar);
    }
    case 'story': {
      const st = stories.find((entry) => entry.id === ownerId);
      // A story has no colour of its own here and takes its store's, so both must be found.
      const s = st && storeById(st.storeId);
      return st && s && wide(s.color, st.name.en, 720, 1280);
    }
    case 'image': {
      const m = mostSuccessful.find((entry) => entry.id === ownerId);
      const s = m && storeById(m.storeId);
      return m && s && tile(s.color, m.type === 'url' ? '↗' : '%', 256);
    }
    default:
      return undefined;
  }
}

/** Serves the generated pictures under /media/<kind>/<owner id>.svg. */
export function registerMedia(app: Hono): void {
  // Has to be registered before the general route, which also matches this path and would answer
  // 404 because the name does not end in ".svg".
  app.get('/media/story-mp4/:file', (c) => {
    const match = /^(\d+)\.webm$/.exec(c.req.param('file'));
    // The id only decides between the clip and a 404: each video story gets the same bytes, and a
    // story that is not a video gets none.
    const story = match && stories.find((entry) => entry.id === Number(match[1]) && entry.isVideo);
    if (!story) return c.text('Not found', 404);
    return c.body(new Uint8Array(storyVideoWebm), 200, {
      'Content-Type': 'video/webm',
      'Accept-Ranges': 'none',
      'Cache-Control': 'public, max-age=3600',
    });
  });
  app.get('/media/:kind/:file', (c) => {
    // Only digits followed by ".svg" pass, so "3.svg" gives owner 3 and "3.png" is not found.
    const match = /^(\d+)\.svg$/.exec(c.req.param('file'));
    const svg = match ? drawing(c.req.param('kind'), Number(match[1])) : undefined;
    if (!svg) return c.text('Not found', 404);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  });
}
