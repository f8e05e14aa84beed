/** The app's named palette; screens refer to these names or to the theme's colour tokens. */
export const Colors = {
  Primary: '#E76C6D',
  Primary900: '#DE4D65',
  Ayla: '#D0D4DD',
  Tawatawa: '#B9BEC7',
  Turquoise: '#46c7a4',
  Blue: '#57abf2',
  Facebook: '#1877F2',
  Google: '#ECEDEE',
  Error: '#f40000',
} as const;

export type ColorName = keyof typeof Colors;
