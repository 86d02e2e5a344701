import type { BackendArea } from '../area';
import { accountsArea } from './accounts/accounts-area';
import { catalogueArea } from './catalogue/catalogue-area';
import { commerceArea } from './commerce/commerce-area';
import { demoPurchasesArea } from './commerce/demo-purchases-area';
import { footballArea } from './football/football-area';
import { newsArea } from './news/news-area';
import { utilityArea } from './utility/utility-area';

/** Every area of the backend, in the order their tables are made. */
export const allAreas: readonly BackendArea[] = [utilityArea, accountsArea, catalogueArea, commerceArea, demoPurchasesArea, footballArea, newsArea];
