/** Back from a tab returns to the first tab, as phones expect. */
export const tabBackBehavior = 'firstRoute' as const;
