import type { TextInputProps } from 'react-native';

import { TEXT_LIMITS } from '@/rules';

/** The text box settings of a phone-or-email field, shared by sign-in and the reset link. */
export const IDENTIFIER_INPUT: TextInputProps = {
  placeholder: '01XXXXXXXXX or you@example.com',
  autoCapitalize: 'none',
  autoCorrect: false,
  keyboardType: 'email-address',
  autoComplete: 'username',
  textContentType: 'username',
  maxLength: TEXT_LIMITS.identifier,
};
