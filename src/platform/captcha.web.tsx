// Browser stand-in for reCAPTCHA: a small panel with "I'm not a robot". Passing it issues a token
// "test-captcha-<random>", which the local community server accepts in place of asking the captcha
// service. The token expires like a real one, after two minutes, or at once through the expire
// control shown while it is live.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CaptchaHandle, CaptchaProps, CaptchaAdapter } from './captcha.types';
import { useCaptchaToken } from './captchaToken';
import { useA11yNames } from '../components/templates/a11yNames';

export type { CaptchaHandle, CaptchaProps } from './captcha.types';

/**
 * The browser test matches this text literally, and the community server accepts tokens of this
 * form, so a change has to be made in those places too.
 */
export const CAPTCHA_TOKEN_PREFIX = 'test-captcha-';
export { CAPTCHA_TOKEN_LIFETIME_MS } from './captchaToken';

/**
 * In base 36 a random number reads like "0.k3f9…"; slice drops the "0." and keeps up to ten
 * digits. The time is appended, so the part is not empty even when the random number is 0, and
 * tokens made at different times are unlikely to meet.
 */
const randomPart = () => Math.random().toString(36).slice(2, 12) + Date.now().toString(36);

/**
 * siteKey only chooses the note in the panel, and baseUrl is left out because no captcha page is
 * loaded here.
 */
export const Captcha = forwardRef<CaptchaHandle, CaptchaProps>(function Captcha({ siteKey, onVerify, onExpire }, ref) {
  const [open, setOpen] = useState(false);
  const names = useA11yNames();
  // The hook owns the two-minute clock, shared with the phone build, and cancels it on unmount;
  // this component only draws from its state.
  const token = useCaptchaToken(onVerify, onExpire);
  const { live, expire } = token;

  // The panel may be reopened while a token is live. Passing it again replaces that token and
  // restarts the clock, without reporting the earlier one as expired.
  const verify = () => {
    setOpen(false);
    // Calls onVerify before returning, after the live state is set and the timer started.
    token.verify(CAPTCHA_TOKEN_PREFIX + randomPart());
  };

  // The empty dependency list is sound because a state setter keeps its identity; opening an
  // already open panel changes nothing.
  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);

  // The two parts depend on separate states: the expire control sits in the page while a token is
  // live, whether or not the panel is open over it.
  return (
    <>
      {live ? (
        <Pressable accessibilityRole="button" onPress={expire} style={styles.expire} testID="captcha-expire">
          <Text style={styles.expireText}>Expire captcha token</Text>
        </Pressable>
      ) : null}
      {open ? (
        <Modal transparent visible animationType="none" onRequestClose={() => setOpen(false)} aria-label={names('captcha')}>
          <View style={styles.backdrop}>
            <View style={styles.box} testID="captcha-panel">
              <Pressable
                accessibilityRole="checkbox"
                aria-checked={false}
                accessibilityLabel={names('not_a_robot')}
                onPress={verify}
                style={styles.row}
                testID="captcha-not-a-robot"
              >
                <View style={styles.square} />
                <Text style={styles.label}>{names('not_a_robot')}</Text>
              </Pressable>
              <Text style={styles.note}>{siteKey ? 'Test captcha' : 'Test captcha (no site key set)'}</Text>
              <Pressable accessibilityRole="button" onPress={() => setOpen(false)} style={styles.close}>
                <Text style={styles.closeText}>Close</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
});

/**
 * The box fills the width left by the backdrop's padding up to 320: a window 300 wide gives 300 -
 * 2 × 24 = 252.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 24 },
  box: { width: '100%', maxWidth: 320, borderRadius: 4, backgroundColor: '#f9f9f9', padding: 16, borderWidth: 1, borderColor: '#d3d3d3' },
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 26, height: 26, borderWidth: 2, borderColor: '#c1c1c1', borderRadius: 2, backgroundColor: '#ffffff', marginRight: 12 },
  label: { fontSize: 15, color: '#222222' },
  note: { fontSize: 11, color: '#777777', marginTop: 10 },
  close: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 10 },
  closeText: { fontSize: 14, fontWeight: '600', color: '#1a5fb4' },
  expire: { alignSelf: 'flex-start', paddingVertical: 4 },
  expireText: { fontSize: 12, color: '#6b7280', textDecorationLine: 'underline' },
});

// This file and its phone twin implement one interface.
({ Captcha }) satisfies CaptchaAdapter;
