/** The marker argument with which the splash and the article page open "home_page". */
export class StoreList {}
