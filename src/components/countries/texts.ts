/**
 * Holds the country picker's fixed texts: search prompt and empty result.
 */
export const SEARCH_PLACEHOLDER = 'Search your country';
export const NO_RESULT_TEXT = 'Sorry we cant find your country :(';
