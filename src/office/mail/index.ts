export { MailboxScreen } from './MailboxScreen';
export { BuyCredits, type BuyCreditsProps } from './BuyCredits';
