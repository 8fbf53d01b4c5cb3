/*
 * Frames the booking's edit form in the shared stay screen.
 */
import { Stay } from '@/desk/stay';

import { Form } from './Form';

export function EditScreen() {
  return (
    <Stay title="Change %s">{(booking, tools) => <Form booking={booking} tools={tools} />}</Stay>
  );
}
