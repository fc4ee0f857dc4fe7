import { lazyComponent } from '../components/boundaries/lazy';

// The agreement and the shell both draw the documents: behind one boundary they stay one chunk of
// their own, out of the start-up files.
const loadDocuments = () => import('../screens/legal/documents');

export const TermsAndConditions = lazyComponent(async () => ({ default: (await loadDocuments()).TermsAndConditions }));
export const PrivacyPolicy = lazyComponent(async () => ({ default: (await loadDocuments()).PrivacyPolicy }));
