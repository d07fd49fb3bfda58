import { resourceLinks, type ResourceLink } from '../use-cases/includedRecords';
import type { CategoriesModel } from '../../data/models/categoriesModel';

/** One category of the strip; compared by identity. */
export class CategoriesEntity {
  id?: string;
  /** The category's "media" links. */
  mediaLinks: ResourceLink[] = [];
  name?: string;
  logo?: string;
  icon?: string;
  /** Six hexadecimal digits, without the number sign the API sends. */
  backgroundColor?: string;

  constructor(values: Partial<CategoriesEntity> = {}) {
    Object.assign(this, values);
  }

  get mediaIds(): string[] {
    return this.mediaLinks.map((link) => link.id);
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

export function mapCategoryModelToCategoryEntity(category: CategoriesModel): CategoriesEntity {
  return new CategoriesEntity({
    id: category.id,
    name: category.attributes?.name,
    backgroundColor: category.attributes?.backgroundColor?.substring(1),
    mediaLinks: resourceLinks(category.relationships?.media?.data),
  });
}
