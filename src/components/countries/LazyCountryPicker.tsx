import { lazyComponent } from '../boundaries/lazy';

// The table of every country is fetched when a list is first opened, not with the forms that
// offer it (sign-up and the profile editor would otherwise pull it into the start-up files).
export const LazyCountryPicker = lazyComponent(() => import('./CountryPicker'), { fallback: null });
