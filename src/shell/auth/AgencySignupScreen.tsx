/*
 * Describes the agency sign-up as data and leaves the work to two shared pieces. `useSignup` holds
 * the texts, checks them and runs the submit; `SignupForm` draws the fields and buttons from what
 * the hook returns. What is particular to an agency is the field list, the gap check, the service
 * call and the caution above the form.
 */
import { client } from '@/core/session';
import { whatTheAgencySignupNeeds } from '@/rules';
import type { AgencySignupInput } from '@/rules';

import { FormPage, Notice } from './parts';
import { EMAIL_INPUT, PASSWORD_INPUT, PHONE_INPUT, SignupForm, WORDS } from './SignupForm';
import type { SignupFieldSpec } from './SignupForm';
import { useSignup } from './useSignup';

type AgencyKey = keyof AgencySignupInput;

const EMPTY: AgencySignupInput = { agencyName: '', name: '', email: '', phone: '', password: '' };

/**
 * Drawn in this order. The `AgencyKey` type ties each key to a property of the form, so a misspelt
 * one does not compile; the key also ends the field's testID, as in `agency-phone`.
 */
const FIELDS: readonly SignupFieldSpec<AgencyKey>[] = [
  { key: 'agencyName', label: 'Agency', input: { ...WORDS, placeholder: 'Blue Bay Travels' } },
  { key: 'name', label: 'Your name', input: WORDS },
  { key: 'email', label: 'Email', hint: 'the password reset goes here', input: EMAIL_INPUT },
  { key: 'phone', label: 'Phone', input: PHONE_INPUT },
  { key: 'password', label: 'Password', input: PASSWORD_INPUT },
];

const VERIFIED_BY_HAND =
  'The platform checks each agency by hand. You can sign in straight away and look around; selling starts once you are verified.';

/** Opens a travel agency on the service and signs its owner in. */
export function AgencySignupScreen() {
  // Every field goes exactly as typed.
  const signup = useSignup(EMPTY, whatTheAgencySignupNeeds, (form) =>
    client.auth.signupAgency({
      agencyName: form.agencyName,
      name: form.name,
      email: form.email,
      phone: form.phone,
      password: form.password,
    }),
  );
  // The spread hands over `form`, `change`, `errorOf`, `failure` and `submit`, so the names the
  // hook returns must stay in step with the props of `SignupForm`.
  return (
    <FormPage>
      <SignupForm
        {...signup}
        fields={FIELDS}
        submitLabel="Open the agency"
        other={{ label: 'Sign a resort up instead', href: '/signup' }}
        testPrefix="agency"
        notice={<Notice tone="warn">{VERIFIED_BY_HAND}</Notice>}
      />
    </FormPage>
  );
}
