/*
 * Collects the texts for opening a resort and turns them into the request body. `useSignup` keeps
 * and checks the form, `SignupForm` draws it, and `resortSignupBody` runs between the two and the
 * service call. The form always has a text for the location, while the body may lack it.
 */
import { client } from '@/core/session';
import { whatTheResortSignupNeeds } from '@/rules';
import type { ResortSignupInput } from '@/rules';

import { FormPage } from './parts';
import { EMAIL_INPUT, PASSWORD_INPUT, PHONE_INPUT, SignupForm, WORDS } from './SignupForm';
import type { SignupFieldSpec } from './SignupForm';
import { useSignup } from './useSignup';

/**
 * `Required` makes the optional location a plain string, as `useSignup` needs a text for every
 * field and a controlled input needs a value from the start.
 */
type ResortForm = Required<ResortSignupInput>;
type ResortKey = keyof ResortForm;

const EMPTY: ResortForm = {
  companyName: '',
  resortName: '',
  location: '',
  name: '',
  email: '',
  phone: '',
  password: '',
};

/**
 * The fields appear in this order. The "optional" hint on the location matches the body below,
 * which can go out without it.
 */
const FIELDS: readonly SignupFieldSpec<ResortKey>[] = [
  {
    key: 'companyName',
    label: 'Company or owner',
    input: { ...WORDS, placeholder: 'Sea Pearl Holdings Ltd.' },
  },
  {
    key: 'resortName',
    label: 'Resort',
    input: { ...WORDS, placeholder: 'Sea Pearl Beach Resort' },
  },
  {
    key: 'location',
    label: 'Where it is',
    hint: 'optional',
    input: { ...WORDS, placeholder: "Cox's Bazar" },
  },
  { key: 'name', label: 'Your name', input: WORDS },
  { key: 'email', label: 'Email', hint: 'the password reset goes here', input: EMAIL_INPUT },
  { key: 'phone', label: 'Phone', input: PHONE_INPUT },
  { key: 'password', label: 'Password', input: PASSWORD_INPUT },
];

/** The body in the service's order: the location trimmed, and left out when blank. */
export function resortSignupBody(form: ResortForm): ResortSignupInput {
  // Blanks alone trim to an empty text, which is falsy, so the spread adds no `location` key at
  // all. A location typed as ' Beach Road ' goes as 'Beach Road'. The other fields are passed on
  // untouched, blanks included.
  const location = form.location.trim();
  return {
    companyName: form.companyName,
    resortName: form.resortName,
    ...(location ? { location } : {}),
    name: form.name,
    email: form.email,
    phone: form.phone,
    password: form.password,
  };
}

/** Opens a resort on the service and signs its owner in. */
export function ResortSignupScreen() {
  // The body is built from the form the hook hands over at submit, so the stored texts keep their
  // blanks and the boxes do not change under the user.
  const signup = useSignup(EMPTY, whatTheResortSignupNeeds, (form) =>
    client.auth.signup(resortSignupBody(form)),
  );
  return (
    <FormPage>
      <SignupForm
        {...signup}
        fields={FIELDS}
        submitLabel="Open the resort"
        other={{ label: 'Sign an agency up instead', href: '/signup/agency' }}
        testPrefix="signup"
      />
    </FormPage>
  );
}
