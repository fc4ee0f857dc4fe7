/* eslint-disable @typescript-eslint/no-require-imports -- module mocks load their modules lazily */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { Captcha, type CaptchaHandle } from './captcha';

const mockRecaptcha = { props: undefined as Record<string, unknown> | undefined, open: jest.fn() };
jest.mock('react-native-recaptcha-that-works', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    __esModule: true,
    default: forwardRef(function FakeRecaptcha(props: Record<string, unknown>, ref: unknown) {
      mockRecaptcha.props = props;
      useImperativeHandle(ref, () => ({ open: mockRecaptcha.open, close: jest.fn() }), []);
      return null;
    }),
  };
});

it('gives reCAPTCHA the site key and base address, opens it on demand and passes its reports on', () => {
  const ref = createRef<CaptchaHandle>();
  const onVerify = jest.fn();
  const onExpire = jest.fn();
  render(<Captcha ref={ref} siteKey="site-key" baseUrl="https://lindmoor.example" onVerify={onVerify} onExpire={onExpire} />);
  expect(mockRecaptcha.props).toMatchObject({ siteKey: 'site-key', baseUrl: 'https://lindmoor.example' });
  act(() => ref.current?.open());
  expect(mockRecaptcha.open).toHaveBeenCalledTimes(1);
  (mockRecaptcha.props?.onVerify as (t: string) => void)('tok');
  (mockRecaptcha.props?.onExpire as () => void)();
  expect(onVerify).toHaveBeenCalledWith('tok');
  expect(onExpire).toHaveBeenCalledTimes(1);
});
