import type { Inclusion } from '@/core/models/apiBaseModel';

/** A relationship's linkage: the type and id of one related resource. */
export interface ResourceLink {
  type?: string;
  id: string;
}

/** The links that name a resource; a link without an id, or with an empty one, names nothing. */
export function resourceLinks(
  data: ReadonlyArray<{ type?: string; id?: string } | null | undefined> | undefined,
): ResourceLink[] {
  const links: ResourceLink[] = [];
  for (const entry of data ?? []) {
    if (!entry?.id) continue;
    links.push(entry.type === undefined ? { id: entry.id } : { type: entry.type, id: entry.id });
  }
  return links;
}

/** JSON:API ids are unique only per type, so an included record is joined by both. */
export function isLinkedRecord(record: Inclusion, link: ResourceLink): boolean {
  return record.id === link.id && record.type === link.type;
}

/** Whether `record` is a "media" record that one of `links` names. */
export function isLinkedMedia(record: Inclusion, links: readonly ResourceLink[]): boolean {
  return record.type === 'media' && links.some((link) => isLinkedRecord(record, link));
}

/**
 * Walks "included" in order and, for each media record, every entity that links it, so that a
 * later record overwrites what an earlier one set.
 */
export function joinLinkedMedia<E>(
  included: readonly Inclusion[] | undefined,
  entities: readonly E[],
  linksOf: (entity: E) => readonly ResourceLink[],
  apply: (entity: E, media: Inclusion) => void,
): void {
  for (const record of included ?? []) {
    for (const entity of entities) {
      if (isLinkedMedia(record, linksOf(entity))) apply(entity, record);
    }
  }
}
