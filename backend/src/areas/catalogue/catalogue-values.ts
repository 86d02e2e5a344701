/**
 * The integer values the app's readers and queries use. They travel as JSON numbers: a
 * string "5" never matches a member on the app's side.
 */
export const TemplateType = {
  ALL: 0,
  TICKET: 1,
  COUPON: 2,
  BUNDLE: 3,
  EVENT: 4,
  PRODUCT: 5,
  GIFT_CARD: 6,
  TOP_UP: 7,
  MOVIE_TICKET: 8,
  RESERVATION: 9,
} as const;
export const TemplateStatus = { ACTIVE: 1, INACTIVE: 2, SUSPENDED: 3, PENDING: 4, EXPIRED: 5 } as const;
export const SelectionMode = { QUANTITY: 1, PERSON: 2 } as const;
export const LinkType = { CATEGORY: 0, SUBCATEGORY: 1 } as const;
export const AgeGroup = { ADULTS: 1, KIDS: 2 } as const;
export const KitType = { Home: 1, Away: 2 } as const;
export const SortType = { LOWEST_PRICE: 2, HIGHEST_PRICE: 3, NEWEST_ITEMS: 5, TOP_SELLERS: 11 } as const;

export const LayoutType = { CAROUSEL: 0, SLIDER: 1, SINGLE: 2, GRID: 3 } as const;
export const LayoutMetadataType = { IMAGE: 0, WIDGET: 1, PASS_TEMPLATE: 2, ACTION: 3, STORY: 4, CATEGORY: 5 } as const;
export const CommunityWidgetType = { PASS_TEMPLATE: 1, EVENT: 2, BAR_AND_RESTAURANT_RESERVATION: 3 } as const;
export const OpenType = { OUTER: 0, INNER: 1, MINI_APP: 2 } as const;
export const JoinType = { FREE: 0, VERIFY: 1, SUBSCRIPTION: 2 } as const;
export const BannerType = { SINGLE: 1, MULTIPLE: 2 } as const;

/** The app's own community (the "x-community-type" it sends). */
export const HALVIKTON_COMMUNITY_TYPE = 13;

/** Where each metadata kind keeps its items in the answer. */
export const metadataItemsKey: Record<number, string> = {
  [LayoutMetadataType.IMAGE]: 'images',
  [LayoutMetadataType.WIDGET]: 'widgets',
  [LayoutMetadataType.PASS_TEMPLATE]: 'passTemplates',
  [LayoutMetadataType.ACTION]: 'actions',
  [LayoutMetadataType.STORY]: 'stories',
  [LayoutMetadataType.CATEGORY]: 'categories',
};

/** The search screen's sort orders, as columns of pass_templates (never text from the query). */
export const sortTypeOrder: Record<number, string> = {
  [SortType.LOWEST_PRICE]: 't.price ASC',
  [SortType.HIGHEST_PRICE]: 't.price DESC',
  [SortType.NEWEST_ITEMS]: 't.created_at DESC',
  [SortType.TOP_SELLERS]: 't.sold_count DESC',
};
