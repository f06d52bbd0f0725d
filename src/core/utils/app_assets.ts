import logo from '../../../assets/images/logo.png';
import pattern from '../../../assets/images/pattern.png';

/** The app's own image assets. */
export const AppAssets = { logo, pattern } as const;
