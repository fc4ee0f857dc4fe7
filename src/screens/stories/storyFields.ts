// The three fields a story needs before it may be posted or updated: title, text and photo.
import { useRequiredFields } from '../../components/templates/requiredFields';
import { getTranslation, initTranslation } from '../../utils/translation';
import type { StoryDraft } from './records';

export function useStoryFields(draft: StoryDraft) {
  const text = initTranslation('Story');
  return useRequiredFields({
    storyDescription: { value: draft.storyDescription, name: getTranslation(text, 'story_title') },
    detailWhole: { value: draft.detailWhole, name: getTranslation(text, 'story_description') },
    imgSource: { value: draft.imgSource, name: getTranslation(text, 'photo') },
  });
}
