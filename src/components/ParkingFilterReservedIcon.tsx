import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/colors';

export const RESERVED_ICON_GREY = Colors.GlyphOff;
export const RESERVED_ICON_WHITE = Colors.White;

export interface SvgComponentProps {
  /** Drawn width and height. */
  size?: number;
  /** The white version, for a button that is on. */
  white?: boolean;
}

/**
 * The reserved-bay mark: a card with a person on it and a round notch at its top-right corner that
 * holds a check mark.
 */
export function SvgComponent({ size = 25, white = false }: SvgComponentProps) {
  const fill = white ? RESERVED_ICON_WHITE : RESERVED_ICON_GREY;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 30 18.003"
      testID={white ? 'reserved-icon-white' : 'reserved-icon-grey'}
    >
      {/* the card, its top-right corner cut by the notch */}
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M2.5 1h14.3a6.5 6.5 0 0 0 6.7 8.4V15.5a2.5 2.5 0 0 1-2.5 2.5H2.5A2.5 2.5 0 0 1 0 15.5V3.5A2.5 2.5 0 0 1 2.5 1zM9 5.2a2.4 2.4 0 1 0 0 4.8 2.4 2.4 0 0 0 0-4.8zM4.6 15.4h8.8c0-2.5-2-4.2-4.4-4.2s-4.4 1.7-4.4 4.2z"
      />
      {/* the notch with its check mark */}
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M24 0a5.6 5.6 0 1 1 0 11.2A5.6 5.6 0 0 1 24 0zm-2.9 5.7l2 2 3.9-3.9-.9-.9-3 3-1.1-1.1z"
      />
    </Svg>
  );
}
