import { asObject, DataList, optInt, optList, optString, reqList, reqObject, type JsonObject } from '@/api/Json';

/** One news category; `id` is its identity, `slug` the key its news list is fetched by. */
export class CategoryListModel {
  constructor(
    readonly id: number | null = null,
    readonly category: string | null = null,
    readonly slug: string | null = null,
    /** Sub-categories, read with the same rules. */
    readonly child: CategoryListModel[] | null = null,
  ) {}

  static fromJson(value: unknown): CategoryListModel {
    const o = asObject(value, 'category');
    return new CategoryListModel(
      optInt(o, 'id'),
      optString(o, 'category'),
      optString(o, 'slug'),
      optList(o, 'child', CategoryListModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, category: this.category, slug: this.slug, child: this.child?.map((c) => c.toJson()) ?? null };
  }
}

/** Every category the news server offers: {"data": [category...]}, parents with their children. */
export class NewsCategoryListResponse extends DataList<CategoryListModel> {
  static fromJson(json: JsonObject): NewsCategoryListResponse {
    return new NewsCategoryListResponse(reqList(json, 'data', CategoryListModel.fromJson));
  }
}

/**
 * The categories a reader chooses from: a category with children stands for its children (one
 * level: a child's own children stay inside it), one without stands for itself. Nothing is
 * merged, so an id listed twice stays twice. The list given is not changed.
 */
export function getAllCategory(list: readonly CategoryListModel[]): CategoryListModel[] {
  return list.flatMap((c) => (c.child && c.child.length > 0 ? c.child : [c]));
}

/** The signed-in reader's categories on the server: {"frontend_user_id", "category": [...]}. */
export class UserCategoryListContainer {
  constructor(
    readonly frontendUserId: number | null,
    readonly category: CategoryListModel[],
  ) {}

  static fromJson(json: JsonObject): UserCategoryListContainer {
    return new UserCategoryListContainer(optInt(json, 'frontend_user_id'), reqList(json, 'category', CategoryListModel.fromJson));
  }

  toJson(): JsonObject {
    return { frontend_user_id: this.frontendUserId, category: this.category.map((c) => c.toJson()) };
  }
}

/** {"data": {...}} around the reader's categories. */
export class UserCategoryListResponse {
  constructor(readonly data: UserCategoryListContainer) {}

  static fromJson(json: JsonObject): UserCategoryListResponse {
    return new UserCategoryListResponse(UserCategoryListContainer.fromJson(reqObject(json, 'data')));
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
