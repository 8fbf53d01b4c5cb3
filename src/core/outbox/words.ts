// The outbox's own words to the user.

export const REJECTED_TITLE = 'That did not go through';

export const KEPT_TITLE = 'Kept on this phone';
