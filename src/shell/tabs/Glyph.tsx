export { Glyph } from '@/kit/Glyph';
