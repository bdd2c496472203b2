import { topBarStyles } from './top_bar';
import { controlStyles, stateLayer } from '../ui/control_styles';
import { screenFrame } from '../ui/screen_frame';
import { skyScreenStyles } from '../ui/sky_screen_styles';

/** The styles every screen computed from the sky starts with, before its own. */
export const skyScreenFrame = [
  screenFrame,
  controlStyles,
  stateLayer,
  topBarStyles,
  skyScreenStyles,
] as const;
