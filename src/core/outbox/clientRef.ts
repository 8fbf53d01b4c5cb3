// The phone's client references: the outbox's and every form's that must land once.
import { makeWriteId } from './ids';
import { randomUUID } from './uuid';

export const makeClientRef = (): string => makeWriteId({ randomUUID });
