import {
  optionalEmailError,
  optionalPhoneError,
  PASSWORD_MIN,
  PLACEHOLDER_EMAIL_SUFFIX,
  PLACEHOLDER_PHONE_PREFIX,
  RESET_REQUESTED_MESSAGE,
  SIGNUP_GAP_MESSAGES,
  changedContactFields,
  displayEmail,
  displayPhone,
  emailError,
  isPlaceholderEmail,
  isPlaceholderPhone,
  newPasswordError,
  phoneError,
  whatTheAgencySignupNeeds,
  whatTheResortSignupNeeds,
} from '../contact';

/**
 * Built from the exported constants, so the rows below follow a change of suffix or prefix instead
 * of repeating the old text.
 */
const madeUpEmail = `u-1234${PLACEHOLDER_EMAIL_SUFFIX}`;
const madeUpPhone = `${PLACEHOLDER_PHONE_PREFIX}8c1f`;

describe('made-up contact details', () => {
  it('uses a lower-case suffix on a domain that never resolves', () => {
    // The pattern has no case-insensitive flag and is anchored at both ends, so one capital letter
    // or anything after .invalid fails. That top-level domain is reserved and cannot be
    // registered.
    expect(PLACEHOLDER_EMAIL_SUFFIX).toMatch(/^@[a-z0-9.-]+\.invalid$/);
    expect(PLACEHOLDER_PHONE_PREFIX).toBe('placeholder-');
  });

  it.each([
    [madeUpEmail, true],
    [`  ${madeUpEmail.toUpperCase()}  `, true],
    ['rahim@example.com', false],
    // The suffix must end the address, not merely appear in it.
    [`${madeUpEmail}.com`, false],
    ['', false],
    ['   ', false],
    [undefined, false],
    [null, false],
  ])('isPlaceholderEmail(%j) is %s', (email, expected) => {
    expect(isPlaceholderEmail(email)).toBe(expected);
  });

  // The prefix is looked for after trimming and without regard to case, and only at the start: '
  // PLACEHOLDER-77 ' counts, 'x-placeholder-1' does not.
  it.each([
    [madeUpPhone, true],
    [` PLACEHOLDER-77 `, true],
    ['01711000001', false],
    ['x-placeholder-1', false],
    ['', false],
    [undefined, false],
  ])('isPlaceholderPhone(%j) is %s', (phone, expected) => {
    expect(isPlaceholderPhone(phone)).toBe(expected);
  });
});

describe('display', () => {
  it.each([
    [`  ${madeUpEmail.toUpperCase()} `, 'not set'],
    ['  rahim@example.com  ', 'rahim@example.com'],
    ['   ', 'not set'],
    [undefined, 'not set'],
    [null, 'not set'],
  ])('displayEmail(%j) is %j', (email, shown) => {
    expect(displayEmail(email)).toBe(shown);
  });

  // Only the outer spaces go. ' 01711 000001 ' keeps the space inside it, since that is how the
  // person wrote the number.
  it.each([
    ['PLACEHOLDER-1234', 'not set'],
    [' 01711 000001 ', '01711 000001'],
    ['', 'not set'],
    [undefined, 'not set'],
  ])('displayPhone(%j) is %j', (phone, shown) => {
    expect(displayPhone(phone)).toBe(shown);
  });
});

describe('emailError', () => {
  const required = 'An email address is required.';
  const wrong = 'That email address does not look right.';

  it.each([
    ['', required],
    ['   ', required],
    [undefined, required],
    ['rahim@example', wrong],
    ['rahim.uddin@example', wrong],
    ['rahim @example.com', wrong],
    ['rahim@exa mple.com', wrong],
    ['rahim@@example.com', wrong],
    ['@example.com', wrong],
    ['rahim@example.', wrong],
    ['rahim@.com', wrong],
    ['rahim@example.com', null],
    ['  rahim@example.com  ', null],
    ['r@e.c', null],
    ['first.last@mail.example.co.uk', null],
  ])('%j gives %j', (email, message) => {
    expect(emailError(email)).toBe(message);
  });
});

describe('phoneError', () => {
  // Digits are what count, not characters: '(017) 110-000' is 13 characters but 9 digits and
  // fails, '0171100000' has exactly 10 and passes, and '+880-1711-00000' has 12.
  it.each([
    ['', 'A phone number is required.'],
    ['  ', 'A phone number is required.'],
    [null, 'A phone number is required.'],
    ['017 1100 00', 'A phone number needs at least 10 digits.'],
    ['(017) 110-000', 'A phone number needs at least 10 digits.'],
    ['+880-1711-00000', null],
    ['0171100000', null],
    ['(01711) 000 001', null],
  ])('%j gives %j', (phone, message) => {
    expect(phoneError(phone)).toBe(message);
  });
});

describe('newPasswordError', () => {
  const short = 'Password must be at least 8 characters.';

  // Length is judged before the match. '1234567' against 'different' breaks both rules and must
  // report the length. The comparison is exact, so a capital or a trailing space in the repeat is
  // a mismatch.
  it.each([
    ['abc', 'abc', short],
    ['', '', short],
    ['1234567', 'different', short],
    ['abcdefgh', 'abcdefgH', 'Passwords do not match.'],
    ['abcdefgh', 'abcdefgh ', 'Passwords do not match.'],
    ['abcdefgh', 'abcdefgh', null],
    // Never trimmed: eight spaces are eight characters.
    ['        ', '        ', null],
    ['  abcdef', '  abcdef', null],
  ])('%j / %j gives %j', (password, repeat, message) => {
    expect(newPasswordError(password, repeat)).toBe(message);
  });

  it('counts UTF-16 code units', () => {
    // Four emoji are eight code units.
    expect(newPasswordError('😀😀😀😀', '😀😀😀😀')).toBeNull();
    // Three emoji are six code units, two short of the minimum.
    expect(newPasswordError('😀😀😀', '😀😀😀')).toBe(short);
  });
});

describe('changedContactFields', () => {
  // Rows give the form, the stored values and the fields to send. E-mail is compared trimmed and
  // without case, phone trimmed only, so '01711 000001' against '01711000001' is a change. A blank
  // field means 'no change' when the stored value is made up or absent, but clears a real one by
  // sending ''.
  it.each([
    [
      'nothing changed',
      { email: 'rahim@example.com', phone: '01711000001' },
      { email: 'rahim@example.com', phone: '01711000001' },
      {},
    ],
    [
      'the same address in another case and with spaces',
      { email: '  Rahim@Example.COM ', phone: '01711000001' },
      { email: 'rahim@example.com', phone: ' 01711000001 ' },
      {},
    ],
    [
      'a new address, sent trimmed',
      { email: ' new@example.com ', phone: '01711000001' },
      { email: 'rahim@example.com', phone: '01711000001' },
      { email: 'new@example.com' },
    ],
    [
      'a phone differing only in spacing',
      { email: 'rahim@example.com', phone: '01711 000001' },
      { email: 'rahim@example.com', phone: '01711000001' },
      { phone: '01711 000001' },
    ],
    [
      'made-up values left empty on the form',
      { email: '', phone: '' },
      { email: madeUpEmail, phone: madeUpPhone },
      {},
    ],
    [
      'real values replacing made-up ones',
      { email: 'rahim@example.com', phone: '01711000001' },
      { email: madeUpEmail, phone: madeUpPhone },
      { email: 'rahim@example.com', phone: '01711000001' },
    ],
    [
      'both cleared',
      { email: ' ', phone: '' },
      { email: 'rahim@example.com', phone: '01711000001' },
      { email: '', phone: '' },
    ],
    ['an absent current phone', { email: 'a@b.c', phone: '' }, { email: 'a@b.c' }, {}],
  ])('%s', (_what, form, current, changes) => {
    // Unlike toEqual, toStrictEqual tells a missing key from one set to undefined, so an unchanged
    // field has to be left out of the result altogether.
    expect(changedContactFields(form, current)).toStrictEqual(changes);
  });
});

describe('sign-up gaps', () => {
  // A complete form except for location, which is blank on purpose: the checks below expect no gap
  // for it.
  const resort = {
    companyName: 'Sea Pearl Ltd',
    resortName: 'Sea Pearl',
    location: '',
    name: 'Rahim Uddin',
    email: 'rahim@example.com',
    phone: '01711000001',
    password: 'secret-pass',
  };
  const agency = {
    agencyName: 'Blue Sky Travels',
    name: 'Nusrat Jahan',
    email: 'nusrat@example.com',
    phone: '01811000002',
    password: 'secret-pass',
  };

  it('lists every field of an empty resort form in order', () => {
    expect(
      whatTheResortSignupNeeds({
        companyName: '',
        resortName: '',
        name: '',
        email: '',
        phone: '',
        password: '',
      }),
    ).toEqual(['companyName', 'resortName', 'name', 'email', 'phone', 'password']);
  });

  it('lists every field of an empty agency form in order', () => {
    // Passing an object with no keys shows that an absent field is reported just like an empty
    // one.
    expect(whatTheAgencySignupNeeds({})).toEqual([
      'agencyName',
      'name',
      'email',
      'phone',
      'password',
    ]);
  });

  it('accepts complete forms, with location never missing', () => {
    expect(whatTheResortSignupNeeds(resort)).toEqual([]);
    expect(whatTheAgencySignupNeeds(agency)).toEqual([]);
  });

  // Each change is laid over the complete resort form, so the gaps come from that change alone.
  // Text fields made of white space count as empty, but a password of eight spaces is long enough.
  // The e-mail is checked for presence, not shape, and a phone that is a number instead of text
  // counts as missing.
  it.each([
    ['a name of spaces', { name: '   ' }, ['name']],
    ['a password of eight spaces', { password: '        ' }, []],
    ['a password one short', { password: 'x'.repeat(PASSWORD_MIN - 1) }, ['password']],
    ['a password of exactly the minimum', { password: 'x'.repeat(PASSWORD_MIN) }, []],
    ['a malformed email, judged by the service', { email: 'nope' }, []],
    ['a number in place of a phone', { phone: 1711000001 }, ['phone']],
    [
      'a missing resort name and phone',
      { resortName: '\t', phone: undefined },
      ['resortName', 'phone'],
    ],
  ])('resort form with %s', (_what, change, gaps) => {
    // The spread order matters: change comes last, so even its explicit undefined replaces the
    // phone of the complete form.
    expect(whatTheResortSignupNeeds({ ...resort, ...change })).toEqual(gaps);
  });

  it('keeps the test order however the form lists its fields', () => {
    // The keys are written in reverse to prove that the result does not follow them. 'A' is a
    // sufficient name and drops out, while 'short' has five characters and stays a gap.
    expect(
      whatTheAgencySignupNeeds({
        password: 'short',
        phone: '',
        email: '',
        name: 'A',
        agencyName: '',
      }),
    ).toEqual(['agencyName', 'email', 'phone', 'password']);
  });

  it('has a message for every gap', () => {
    // Empty forms yield all the gap names, so joining both lists covers the message table. Names
    // found in both are merely checked twice. A gap without a message would read as undefined,
    // which expect.any(String) rejects.
    for (const gap of [...whatTheResortSignupNeeds({}), ...whatTheAgencySignupNeeds({})]) {
      expect(SIGNUP_GAP_MESSAGES[gap]).toEqual(expect.any(String));
    }
    expect(SIGNUP_GAP_MESSAGES.email).toBe('Give an email — the password reset goes there');
    expect(SIGNUP_GAP_MESSAGES.password).toBe('Choose a password of at least eight characters');
  });

  it('keeps the reset message neutral about whether the account exists', () => {
    expect(RESET_REQUESTED_MESSAGE).toBe(
      'If that account exists, a reset link is on its way to its email address.',
    );
  });
});

describe('a contact field that may stay blank', () => {
  // The same text goes through both optional checks. Blank passes both; anything else meets the
  // same messages as the required versions, so '01711-000000' with its 11 digits is a good phone
  // and a bad e-mail.
  it.each([
    ['', null, null],
    ['   ', null, null],
    [
      '12345',
      'A phone number needs at least 10 digits.',
      'That email address does not look right.',
    ],
    ['01711-000000', null, 'That email address does not look right.'],
    ['rina@example.com', 'A phone number needs at least 10 digits.', null],
  ])('%p: phone %p, e-mail %p', (text, phone, email) => {
    expect(optionalPhoneError(text)).toBe(phone);
    expect(optionalEmailError(text)).toBe(email);
  });
});
