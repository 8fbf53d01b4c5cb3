/** How a document left the app. */
export type SharedDocument =
  /** Printed to a PDF file and handed to the share sheet. */
  | { kind: 'shared'; uri: string }
  /** Printed to a PDF file, with no share sheet to hand it to: the file stays where it is. */
  | { kind: 'saved'; uri: string }
  /** Handed to the browser's print dialog, from which the user saves or prints it. */
  | { kind: 'printing' };

/** Turns a whole HTML document into a PDF and gives it to the user. */
export type ShareAsPdf = (html: string, title: string) => Promise<SharedDocument>;
