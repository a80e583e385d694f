import type { CSSProperties } from 'react';
import { Palette } from '../../resources/app_colors';

/** A screen of its own on the black background, its content centred both ways. */
export const plainScreen: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: Palette.black,
  overflow: 'auto',
};
