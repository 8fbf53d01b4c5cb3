// The longest text the service takes in each field. The service refuses anything longer, and
// the app's boxes stop taking characters at the same length, so a clerk meets the limit while
// typing rather than as a refusal at the last step.

export const TEXT_LIMITS = Object.freeze({
  guestName: 120,
  phone: 40,
  email: 120,
  idNumber: 60,
  remarks: 1000,
  chargeLabel: 160,
  identifier: 200,
  password: 200,
});
