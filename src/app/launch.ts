// What starts as the bundle runs, before the code of the first screen: index.ts imports this for its
// effect ahead of the root component, whose static imports (the whole sign-in road) would otherwise
// run first. The community answers go out at once, while that code loads and the stored state and
// the fonts come back.
import { ICON_FONTS } from '../components/templates/iconFonts';
import { loadAppFonts } from '../theme/fonts';
import { setUpHttpClient } from './httpSetup';
import { queryClient } from './queryClient';
import { setUpRefusalTexts } from './refusalTexts';
import { store } from '../state/store';
import { askLaunchAnswers, storeLaunchAnswersAsTheyCome } from './useCommunitySettings';

setUpHttpClient();
storeLaunchAnswersAsTheyCome(queryClient, store);
askLaunchAnswers(queryClient);
setUpRefusalTexts();
// Browsers: every face declared once, before the first draw (each is fetched when first needed), and
// the text faces loading; the root's font hook reports a failure.
loadAppFonts(() => ICON_FONTS).catch(() => undefined);
