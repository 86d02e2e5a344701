import { tr } from '../../../../common/localization/localization-service';

/** Which product row of Home a section is; the rows are the app's own, so there is no backend value. */
export const HomeProductsSectionType = Object.freeze({
  TRENDING_SALE: Object.freeze({ name: 'TRENDING_SALE', titleKey: 'trendingSale' }),
  NEW_ARRIVAL: Object.freeze({ name: 'NEW_ARRIVAL', titleKey: 'newArrival' }),
} as const);
export type HomeProductsSectionType = (typeof HomeProductsSectionType)[keyof typeof HomeProductsSectionType];

/** The row's header in the current language. */
export function homeProductsSectionTitle(type: HomeProductsSectionType): string {
  return tr(type.titleKey);
}
