/** The font scale that lets a text `natural` wide fit in `room`; 1 while either is unknown. */
export function fitScale(room: number | null, natural: number | null): number {
  if (!room || !natural || natural <= room) return 1;
  return room / natural;
}

/** The font size drawn at `scale`: a hair under, since subpixel rounding must not bring a cut. */
export function fittedSize(size: number, scale: number): number | null {
  return scale < 1 ? Math.floor(size * scale * 0.98 * 10) / 10 : null;
}
