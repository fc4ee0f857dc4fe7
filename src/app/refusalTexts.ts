// The texts the phone's permission prompts show, in the member's language at the moment of the refusal.
// The texts' holder itself: the prompt's adapter loads when a refusal is first told.
import type { RefusedAccess } from '../platform/settingsPrompt.types';
import { setRefusalTexts } from '../platform/settingsPromptTexts';
import { store } from '../state/store';
import { deviceTextsOf, type DeviceTextKey } from '../utils/deviceTexts';

const MESSAGES: Record<RefusedAccess, DeviceTextKey> = {
  camera: 'camera_refused',
  calendar: 'calendar_refused',
  tracking: 'facebook_tracking_refused',
};

export function setUpRefusalTexts(): void {
  setRefusalTexts((access) => {
    const t = deviceTextsOf(store.getState());
    return { message: t(MESSAGES[access]), openSettings: t('open_settings'), cancel: t('cancel') };
  });
}
